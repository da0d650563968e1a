import { getBridge, type Bridge } from '@/platform/bridge';
import { ContainerHostLink } from '@/platform/container';

/**
 * The container layer's binding: created first, so the module hears the host
 * (its platform info, the routes it opens) from the start.
 */
export class CustomQuillBinding {
  private static instance: CustomQuillBinding | null = null;
  readonly hostLink: ContainerHostLink;

  private constructor(readonly bridge: Bridge) {
    this.hostLink = new ContainerHostLink(bridge);
  }

  static ensureInitialized(): CustomQuillBinding {
    CustomQuillBinding.instance ??= new CustomQuillBinding(getBridge());
    return CustomQuillBinding.instance;
  }
}
