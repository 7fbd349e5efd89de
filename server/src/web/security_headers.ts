export interface PolicyOrigins {
  /** Origins the app may call besides its own, such as a photo service's API. */
  readonly connect: readonly string[];
  /** Origins the app may show images from besides its own, such as a photo service's image host. */
  readonly img: readonly string[];
}

/**
 * The policy of the built app: everything from its own origin; WebAssembly compilation for the
 * SQLite engine; its worker (and blob: workers); images it makes itself as data: and blob: URLs,
 * which it also reads back (copying a picked photo, downscaling a picture).
 * Ionic and React set inline styles, which style-src has to allow. A deployment that uses a
 * remote photo service names its origins in the settings.
 */
export function contentSecurityPolicy(origins: PolicyOrigins = { connect: [], img: [] }): string {
  const withExtra = (base: string, extra: readonly string[]) => [base, ...extra].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    withExtra("img-src 'self' data: blob:", origins.img),
    withExtra("connect-src 'self' blob:", origins.connect),
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function securityHeaders(origins?: PolicyOrigins): Readonly<Record<string, string>> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(origins),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
