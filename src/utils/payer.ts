// Whose shop records (kept payments, order attempts) a user's are: the
// signed-in user's record id, else the mobile number. Never the login token.

/** The key of a user record; undefined when it holds neither an id nor a mobile number. */
export function payerKey(user: { id?: number; mobile?: string } | undefined): string | undefined {
  if (user?.id !== undefined) return `id:${user.id}`;
  if (user?.mobile) return `mobile:${user.mobile}`;
  return undefined;
}
