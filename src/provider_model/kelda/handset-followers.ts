import { ChangeNotifier } from '@/platform/state';

// The followers that exist. Each registers as it is built, so a home page taking over a handset
// resets exactly those whose code has loaded: a model that was never built holds nothing to forget.
const followers = new Set<HandsetFollower>();

/**
 * A model that holds part of the shown network handset's state and forgets it for another handset.
 * Its generation changes at every `resetData`: work started for the earlier handset acts no more.
 */
export abstract class HandsetFollower extends ChangeNotifier {
  private generationCount = 0;

  constructor() {
    super();
    followers.add(this);
  }

  get generation(): number {
    return this.generationCount;
  }

  /** Forgets the handset, drops every reply still on its way for it, and notifies. */
  abstract resetData(): void;

  /** Starts the next generation; `resetData` calls it. */
  protected nextGeneration(): void {
    this.generationCount += 1;
  }

  override dispose(): void {
    followers.delete(this);
    super.dispose();
  }
}

/** Every follower forgets the handset it held. */
export function resetHandsetFollowers(): void {
  for (const model of [...followers]) model.resetData();
}
