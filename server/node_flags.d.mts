/**
 * Gives the flag list of node_flags.mjs its type for TypeScript.
 */
export const serverNodeFlags: string[];
