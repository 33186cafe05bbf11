import type { FastifyHelmetOptions } from '@fastify/helmet';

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
 * The headers every reply carries. The policy is what the built app needs: its own scripts only,
 * Ionic's inline styles, pictures from this server (map tiles included) and from the device
 * (data:, blob:), and calls to this origin only. A build whose tiles come from elsewhere adds
 * their origins to the pictures; a build with a maps key adds Google's map origins. Phone builds
 * load pictures from another origin, hence the open resource policy.
 */
export function securityHeaders({ mapTileOrigins, googleMaps }: MapSources): FastifyHelmetOptions {
  const withGoogle = (own: string[], extra: string[]) => [...own, ...(googleMaps ? extra : [])];
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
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
      },
    },
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
  };
}
