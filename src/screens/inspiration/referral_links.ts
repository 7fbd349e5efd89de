// Links to the photo service's web site that credit it and the photo's author, with the referral
// parameters the service asks for.
const referral: readonly (readonly [string, string])[] = [
  ['utm_source', 'Verdia:_Plants_care_and_Inspiration'],
  ['utm_medium', 'referral'],
];

function withReferral(url: URL): string {
  for (const [name, value] of referral) url.searchParams.append(name, value);
  return url.toString();
}

/** The service's home page; none when the site's origin is not configured. */
export function serviceHomeLink(websiteOrigin: string | undefined): string | undefined {
  if (!websiteOrigin) return undefined;
  return withReferral(new URL('/', websiteOrigin));
}

/**
 * The author's profile, "/@" and the user name. The name comes from the network: it is encoded as
 * one path segment, so it can change neither the path nor the host.
 */
export function authorProfileLink(websiteOrigin: string | undefined, username: string): string | undefined {
  if (!websiteOrigin) return undefined;
  const url = new URL(websiteOrigin);
  url.pathname = `/@${encodeURIComponent(username)}`;
  return withReferral(url);
}
