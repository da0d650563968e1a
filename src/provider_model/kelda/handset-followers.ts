/** A model that holds part of the shown network handset's state and forgets it for another handset. */
export interface HandsetFollower {
  /** Forgets the handset, drops every reply still on its way for it, and notifies. */
  resetData(): void;
}

// The followers that exist. Each registers as it is built, so a home page taking over a handset
// resets exactly those whose code has loaded: a model that was never built holds nothing to forget.
const followers = new Set<HandsetFollower>();

export function followHandset(model: HandsetFollower): void {
  followers.add(model);
}

export function unfollowHandset(model: HandsetFollower): void {
  followers.delete(model);
}

/** Every follower forgets the handset it held. */
export function resetHandsetFollowers(): void {
  for (const model of [...followers]) model.resetData();
}
