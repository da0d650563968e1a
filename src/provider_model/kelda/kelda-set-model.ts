import type { DeviceType } from '@/common/enums/device-type';
import { OtaState } from '@/common/enums/ota-state';
import { ZeorskEven } from '@/common/helper/zeorsk-even';
import { KxLog } from '@/common/kx-log';
import { httpManager, type NetRequestOptions } from '@/common/http/net-manager';
import { UrlType, UrlTypeExtension } from '@/common/http/url-type';
import { Account } from '@/models/account';
import { isJsonMap } from '@/models/json-read';
import { KxNetDeviceInfo } from '@/models/kx-net-device-info';
import { OtaUpdateInfo } from '@/models/ota-update-info';
import { ResultData } from '@/models/result-data';
import { SimModel } from '@/models/sim-model';
import { registerModels } from '@/platform/state';
import { HandsetFollower } from './handset-followers';
import { formHeaders, isStaleReply, readReply, sendFresh, unreadable } from './kelda-failure';

type ContactField = 'sosContact' | 'emergencyContact';

/**
 * The network handsets' second state: quick-call and emergency contacts, the SIM record with its
 * renewal QR, the firmware offer, and the Bluetooth-only host calls. Shared by every network handset,
 * so a home page resets it before it loads another handset.
 */
export class KeldaSetModel extends HandsetFollower {
  sosContact: Account | null = null;
  emergencyContact: Account | null = null;
  sim: SimModel | null = null;
  otaInfo = new OtaUpdateInfo();
  otaState: OtaState = OtaState.normal;

  /** The ICCID that `sim` was loaded for: a QR is only ever carried over within one card. */
  private simIccid: string | null = null;

  /** Forgets the previous handset, and every reply still on its way for it. */
  resetData(): void {
    this.nextGeneration();
    this.sosContact = null;
    this.emergencyContact = null;
    this.sim = null;
    this.simIccid = null;
    this.otaInfo = new OtaUpdateInfo();
    this.otaState = OtaState.normal;
    this.notifyListeners();
  }

  /** Sends the request; the reply is handed back only while the handset it was for is still the one shown. */
  private request(method: string, path: string, init: NetRequestOptions = {}): Promise<ResultData> {
    return sendFresh(() => this.generation, method, path, init);
  }

  // ---- contacts ----

  getSoSContact(uid: string): Promise<unknown> {
    return this.loadContact('sosContact', UrlType.sos_contact, uid);
  }

  updateSoSContact(contactId: string, uid: string): Promise<unknown> {
    return this.updateContact(UrlType.updateSosContact, contactId, uid, () => this.getSoSContact(uid));
  }

  deleteSoSContact(uid: string): Promise<unknown> {
    return this.deleteContact('sosContact', UrlType.updateSosContact, uid);
  }

  getEmergencyContact(uid: string): Promise<unknown> {
    return this.loadContact('emergencyContact', UrlType.getEmergencyContact, uid);
  }

  updateEmergencyContact(contactId: string, uid: string): Promise<unknown> {
    return this.updateContact(UrlType.updateEmergencyContactInfo, contactId, uid, () => this.getEmergencyContact(uid));
  }

  deleteEmergencyContact(uid: string): Promise<unknown> {
    return this.deleteContact('emergencyContact', UrlType.updateEmergencyContactInfo, uid);
  }

  /** Cleared at once; filled when the backend answers with an object under "data". */
  private async loadContact(field: ContactField, member: UrlType, uid: string): Promise<unknown> {
    this[field] = null;
    const reply = await this.request('get', UrlTypeExtension.path(member, uid), formHeaders);
    this[field] = this.contactOf(reply);
    this.notifyListeners();
    return reply.data;
  }

  /** The backend's record, not the typed id: the contact is reloaded once the backend took it. */
  private async updateContact(
    member: UrlType,
    contactId: string,
    uid: string,
    reload: () => Promise<unknown>,
  ): Promise<unknown> {
    const reply = await this.request('post', UrlTypeExtension.path(member, uid), { params: { contactId } });
    reload().catch(logged);
    this.notifyListeners();
    return reply.data;
  }

  private async deleteContact(field: ContactField, member: UrlType, uid: string): Promise<unknown> {
    const reply = await this.request('delete', UrlTypeExtension.path(member, uid), formHeaders);
    this[field] = null;
    this.notifyListeners();
    return reply.data;
  }

  /** The contact under "data"; anything but an object there is no contact. */
  private contactOf(reply: ResultData): Account | null {
    const body = isJsonMap(reply.data) ? reply.data : {};
    KxLog.log(`result===${JSON.stringify(body.data ?? null)}====${JSON.stringify(reply.data ?? null)}`);
    if (!isJsonMap(body.data)) return null;
    return readReply(new ResultData(body.data, reply.statusCode), Account.fromJson);
  }

  // ---- SIM card ----

  /** The record, only when it was loaded for this card: a page never shows another handset's card. */
  simFor(iccid: string): SimModel | null {
    return this.simIccid === iccid ? this.sim : null;
  }

  async getSimInfo(iccid: string): Promise<unknown> {
    const reply = await this.request('get', UrlTypeExtension.path(UrlType.getSimInfo), {
      ...formHeaders,
      queryParameters: { iccid },
    });
    const record = readReply(reply, SimModel.fromJson);
    // The renewal QR belongs to one card: it survives a reload of that card only.
    record.qrContent = this.simIccid === iccid ? (this.sim?.qrContent ?? null) : null;
    this.sim = record;
    this.simIccid = iccid;
    this.notifyListeners();
    return reply.data;
  }

  /** The SIM record, then its renewal QR, each for the card `iccid` gives when it is asked for. */
  loadSim(iccid: () => string): Promise<unknown> {
    return this.getSimInfo(iccid()).then(() => this.getSimPayInfo(iccid()));
  }

  async getSimPayInfo(iccid: string): Promise<unknown> {
    const reply = await this.request('get', UrlTypeExtension.path(UrlType.getSimPayInfo), {
      ...formHeaders,
      queryParameters: { iccid },
    });
    const body = isJsonMap(reply.data) ? reply.data : null;
    if (!body) throw unreadable(reply);
    const qrContent = typeof body.qrContent === 'string' ? body.qrContent : null;
    if (this.sim && this.simIccid === iccid) this.sim.qrContent = qrContent;
    this.notifyListeners();
    return reply.data;
  }

  // ---- firmware ----

  async checkOTAUpdates(uid: string): Promise<unknown> {
    this.otaState = OtaState.normal;
    KxLog.log(`checkOTAUpdates------------------------device_uid:${uid} `);
    const reply = await this.request('get', UrlTypeExtension.path(UrlType.checkDevOta, uid), formHeaders);
    this.otaInfo = readReply(reply, OtaUpdateInfo.fromJson);
    this.otaState = this.otaInfo.hasNewVersion ? OtaState.needOta : OtaState.normal;
    this.notifyListeners();
    return reply.data;
  }

  /** The server message that tells the handset to update its firmware by itself. */
  async sendOtaRequest(uid: string): Promise<unknown> {
    const message = {
      data: { msgType: 12, content: '', payload: {} },
      msgName: 'server-push',
      toAccount: uid,
    };
    const reply = await this.request('post', UrlTypeExtension.path(UrlType.sendMsgToUser), { params: message });
    this.otaState = OtaState.transfer;
    this.notifyListeners();
    return reply.data;
  }

  /** False only when the phone reports no network at all. */
  getNetState(): Promise<boolean> {
    return httpManager().getNetState();
  }

  // ---- Bluetooth-only mode (host calls) ----

  getDeviceConfig(type: DeviceType): Promise<Record<string, unknown>> {
    return ZeorskEven.getDeviceInfo(type);
  }

  sendConnectDevBle(type: DeviceType, bleToken: string, bleMac: string): Promise<boolean | null> {
    return ZeorskEven.sendBleConnectRequest(bleMac, type, bleToken);
  }

  sendUpdateBtModel(on: boolean, type: DeviceType): Promise<boolean | null> {
    return ZeorskEven.updateDeviceInfo(new KxNetDeviceInfo({ btModel: on }), type);
  }
}

function logged(error: unknown): void {
  if (isStaleReply(error)) return;
  KxLog.log(`object ===catchError ${error instanceof ResultData ? `status ${error.statusCode}` : String(error)}`);
}

// Registered with its code: the pages that read it come in several of the network family's chunks.
registerModels([KeldaSetModel]);
