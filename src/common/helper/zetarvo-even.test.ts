/*
 * Checks how the address book reply is decoded and how a backup file's details are passed on,
 * using a host with emulated handset handlers. Set-up installs those handlers on a new host for
 * each test; a test that needs another reply registers its own handler before making the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host/stand-in-host';
import { installHandsetHandlers } from '@emulator/host/handlers';
import { KxLog } from '@/common/kx-log';
import { nativeChannelName } from '@/platform/bridge';
import { ZetarvoEven } from './zetarvo-even';

let host: StandInHost;

beforeEach(() => {
  host = new StandInHost();
  connectInProcess(host);
  installHandsetHandlers(host);
  // The decoder logs whole replies, so the sink swallows them here.
  KxLog.setSink(() => undefined);
});

afterEach(() => {
  KxLog.setSink(null);
});

/**
 * Takes the place of the emulator's own handler, so it has to come after set-up.
 */
const answer = (reply: unknown) => host.handle(nativeChannelName, 'getAddressBookInfo', () => reply);
/**
 * Sequence 2 stands before 1 on purpose: a decoder that sorted would give [1, 2] and fail the
 * order test.
 */
const contactText = JSON.stringify([
  { seq: 2, callID: 20, contactName: 'B', contactType: 1, timestamp: '1', click: true },
  { seq: 1, callID: 10, contactName: 'A', contactType: 2, timestamp: '1', click: true },
]);

describe('ZetarvoEven.getAddressBookList', () => {
  it('decodes the seeded address book of the emulated Tarvo, in reply order', async () => {
    const info = await ZetarvoEven.getAddressBookList(43);
    expect(host.calls[0]?.args).toEqual({ deviceType: 43 });
    // The counts 50 and 30 come from the emulator's seed data and change with it.
    expect(info.contactInfoList).toHaveLength(50);
    expect(info.rxGroupList).toHaveLength(30);
    expect(info.contactInfoList?.[0]?.contactName).toBe('Contact 01');
  });

  it('keeps the order of the reply and leaves an empty list unset', async () => {
    answer({ contactInfoList: contactText, rxGroupList: '[]' });
    const info = await ZetarvoEven.getAddressBookList(43);
    expect(info.contactInfoList?.map((contact) => contact.seq)).toEqual([2, 1]);
    // The text "[]" decodes to an empty list, which is not assigned, so the field reads undefined
    // instead of [].
    expect(info.rxGroupList).toBeUndefined();
  });

  it('leaves both fields unset for two empty lists', async () => {
    answer({ contactInfoList: '[]', rxGroupList: '[]' });
    const info = await ZetarvoEven.getAddressBookList(43);
    expect(info.contactInfoList).toBeUndefined();
    expect(info.rxGroupList).toBeUndefined();
  });

  // The rows fail at successive stages: the map check, the text check, JSON parsing, the list
  // check and the models' own decoding. Malformed JSON is the one row that gives a SyntaxError.
  it.each<[string, unknown, ErrorConstructor]>([
    ['a reply that is not a map', [], TypeError],
    ['no "rxGroupList"', { contactInfoList: '[]' }, TypeError],
    ['a "contactInfoList" that is a list, not a text', { contactInfoList: [], rxGroupList: '[]' }, TypeError],
    ['text that is not JSON', { contactInfoList: '[{', rxGroupList: '[]' }, SyntaxError],
    ['JSON that is not a list', { contactInfoList: '{}', rxGroupList: '[]' }, TypeError],
    ['an element that is not a contact', { contactInfoList: '[5]', rxGroupList: '[]' }, TypeError],
    ['an RX group without its name', { contactInfoList: '[]', rxGroupList: '[{"rxId":1}]' }, TypeError],
  ])('fails on %s', async (_name, reply, kind) => {
    answer(reply);
    await expect(ZetarvoEven.getAddressBookList(43)).rejects.toBeInstanceOf(kind);
  });

  it('hands a backup file without contacts to the caller unchanged', async () => {
    // A missing key is no error here, whereas the address book call rejects a reply without one of
    // its two texts.
    host.handle(nativeChannelName, 'getConfigFileDetails', () => ({ frequencyList: '[]' }));
    await expect(ZetarvoEven.getConfigFileDetail('f')).resolves.toEqual({ frequencyList: '[]' });
  });
});
