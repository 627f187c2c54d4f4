/** The home greeting; an account without a display name is greeted without one. */
export function greetingFor(displayName: string | null | undefined): string {
  const name = displayName?.trim();
  return name ? `Assalamu'alaikum, ${displayName}` : "Assalamu'alaikum";
}
