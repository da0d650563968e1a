/** The hook that pages call before a Bluetooth action; the host owns the permissions. */
export const PermissionHelper = {
  async blePermission(action: () => unknown): Promise<void> {
    await action();
  },
};
