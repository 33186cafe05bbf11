/** What the served build's map needs beyond this server: where its tiles come from, and whether it has a maps key. */
export interface MapSources {
  mapTileOrigins: readonly string[];
  googleMaps: boolean;
}

// The origins Google's JavaScript map, its pictures and the geocoding and places services use.
const google = {
  script: ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', 'https://*.ggpht.com', '*.googleusercontent.com', "'unsafe-eval'", 'blob:'],
  img: ['https://*.googleapis.com', 'https://*.gstatic.com', '*.google.com', '*.googleusercontent.com'],
  connect: ['https://*.googleapis.com', '*.google.com', 'https://*.gstatic.com', 'data:', 'blob:'],
  style: ['https://fonts.googleapis.com'],
  font: ['https://fonts.gstatic.com'],
  frame: ['*.google.com'],
};

/**
 * The policy's directives: what the built app needs: its own scripts only, Ionic's inline styles,
 * pictures from this server (map tiles included) and from the device (data:, blob:), and calls to
 * this origin only. A build whose tiles come from elsewhere adds their origins to the pictures; a
 * build with a maps key adds Google's map origins.
 */
export function contentSecurityDirectives({ mapTileOrigins, googleMaps }: MapSources): Record<string, string[]> {
  const withGoogle = (own: string[], extra: string[]) => [...own, ...(googleMaps ? extra : [])];
  return {
    defaultSrc: ["'self'"],
    scriptSrc: withGoogle(["'self'"], google.script),
    styleSrc: withGoogle(["'self'", "'unsafe-inline'"], google.style),
    imgSrc: withGoogle(["'self'", 'data:', 'blob:', ...mapTileOrigins], google.img),
    fontSrc: withGoogle(["'self'", 'data:'], google.font),
    connectSrc: withGoogle(["'self'"], google.connect),
    mediaSrc: ["'self'", 'blob:'],
    workerSrc: ["'self'", 'blob:'],
    ...(googleMaps ? { frameSrc: google.frame } : {}),
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  };
}

/** "imgSrc: ['a', 'b']" as a policy writes it: "img-src a b", the directives joined by ";". */
function policyText(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`), ...sources].join(' '))
    .join(';');
}

/**
 * The headers every reply carries, worked out once: the policy above, and the usual hardening of a
 * browser's handling (no sniffing, no framing by others, no referrer, HTTPS only). Phone builds load
 * pictures from another origin, hence the open resource policy.
 */
export function securityHeaders(sources: MapSources): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': policyText(contentSecurityDirectives(sources)),
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Cross-Origin-Resource-Policy': 'cross-origin',
    'Origin-Agent-Cluster': '?1',
    'Referrer-Policy': 'no-referrer',
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
    'X-Content-Type-Options': 'nosniff',
    'X-DNS-Prefetch-Control': 'off',
    'X-Download-Options': 'noopen',
    'X-Frame-Options': 'SAMEORIGIN',
    'X-Permitted-Cross-Domain-Policies': 'none',
    'X-XSS-Protection': '0',
  };
}
