// App settings, read from EXPO_PUBLIC_* variables (inlined by the bundler at build time).

const DEFAULT_ORIGIN = 'https://member-api.vantiro.example';

function isLoopback(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '');
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

/**
 * Checks the member API origin: https anywhere, plain http only on a loopback host
 * (the local stand-in API). Anything else is refused outright.
 */
export function checkApiOrigin(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Member API origin is not a valid address: ${raw}`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`Member API origin must be a bare origin (scheme, host, port): ${raw}`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return url.origin;
  throw new Error(`Member API origin must use https (plain http only on a loopback host): ${raw}`);
}

export const memberApiOrigin = checkApiOrigin(process.env.EXPO_PUBLIC_MEMBER_API_ORIGIN || DEFAULT_ORIGIN);

export const config = {
  memberApiOrigin,
  memberApiBaseUrl: `${memberApiOrigin}/m1/`,
  assessmentApiBaseUrl: `${memberApiOrigin}/v1/`,
};
