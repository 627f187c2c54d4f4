import type { LocationPermission } from './location-port';

/** One permission question: how to read the answer, how to ask, and what an answer says. */
export interface PermissionQuestion<A> {
  /** The answer as it stands, without asking. */
  check(): Promise<A>;
  /** Asks the user (the system's dialog where there is one); settles once they have answered. */
  ask(): Promise<A>;
  /** The permission an answer tells; undefined for one that tells none to ask about. */
  permissionOf(answer: A): LocationPermission | undefined;
}

/**
 * The permission step every location lookup starts with: check, and when the permission is
 * 'denied' (refused, but the system may still ask) ask the user once and take that answer instead.
 * What the answer leads to is the caller's.
 */
export async function checkAskingOnce<A>(question: PermissionQuestion<A>): Promise<A> {
  const answer = await question.check();
  return question.permissionOf(answer) === 'denied' ? question.ask() : answer;
}
