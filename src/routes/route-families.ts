// Which family's start each host-opened route needs, for the page's start script, which fetches it before the
// module's own code has loaded (the route table's pages say the same; a test holds the two together).
// Plain data without imports: the build reads it too.
export const familyRoutes = {
  network: [
    'KeldaPage',
    'ZevaskPage',
    'SortGroupPage',
    'DeleteGroupPage',
    'InviteCodeGroupPage',
    'MyGroupListPage',
    'GroupdetailsPage',
    'RemoveGroupMemberPage',
    'GroupInviteCodePage',
    'TransferGroupMasterPage',
    'KeldaSettingPage',
    'AboutKeldaPage',
    'SosCallPage',
    'SimDetailPage',
    'PocUpgradePage',
    'SearchMemberPage',
    'SelectMemberPage',
    'MemberDetailPage',
    'DeviceGroupsPage',
    'InviteCodeCreatGroupPage',
    'ZevaskSettingPage',
    'SosContactPage',
    'BtModelPage',
    'ScanCodeLoginPage',
    'GorvBtModelPage',
  ],
  brelo: [
    'ZebreloPage',
    'EditChannelPage',
    'AllChannelPage',
    'SoundSetPage',
    'BatchConfigPage',
    'MoreSetPage',
    'AboutDevicePage',
    'PrivacyManagePage',
    'ConfigFileListPage',
    'ConfigFileDetailPage',
    'UpgradePage',
  ],
  tarvo: [
    'ZeTarvoPage',
    'EditTarvoChannelPage',
    'SendContactListPage',
    'ChannelDetailPage',
    'AllChannelsPage',
    'ChannelListPage',
    'AddressBookPage',
    'ZetarvoSettingPage',
    'ZeTarvoAboutDevicePage',
    'ZeTarvoResetDevicePage',
    'ZeTarvoConfigFileListPage',
    'ZeTarvoChannelConfigDetailPage',
    'ZeTarvoContactConfigDetailPage',
    'ZeTarvoConfigFileDetailPage',
    'ZeTarvoUpgradePage',
    'EditContactPage',
    'EditRxGroupPage',
  ],
  home: ['LoadWebPage'],
} as const satisfies Record<string, readonly string[]>;

export type StartFamily = keyof typeof familyRoutes;

/** Route name → the family whose start it needs. */
export function routeFamilies(): Record<string, StartFamily> {
  return Object.fromEntries(
    Object.entries(familyRoutes).flatMap(([family, routes]) => routes.map((route) => [route, family as StartFamily])),
  );
}
