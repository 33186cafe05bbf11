/**
 * Types for the two setup steps in ensure.mjs, which throw on failure.
 */
export function ensureDependencies(): void;
export function ensureChromium(): string;
