import { getBridge, type Bridge } from '@/platform/bridge';

/** The container layer's binding: created first, so the module can follow the host from the start. */
export class CustomQuillBinding {
  private static instance: CustomQuillBinding | null = null;

  private constructor(readonly bridge: Bridge) {}

  static ensureInitialized(): CustomQuillBinding {
    CustomQuillBinding.instance ??= new CustomQuillBinding(getBridge());
    return CustomQuillBinding.instance;
  }
}
