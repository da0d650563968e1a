import { DeviceType } from '@/common/enums/device-type';
import { OtaState } from '@/common/enums/ota-state';
import { GloableUtils } from '@/common/gloable-utils';
import { ZebreloEven } from '@/common/helper/zebrelo-even';
import { ZetarvoEven } from '@/common/helper/zetarvo-even';
import { formContentType, httpManager } from '@/common/http/net-manager';
import { urlPathOf } from '@/common/http/url-path-of';
import { KxLog } from '@/common/kx-log';
import { OtaUpdateInfo } from '@/models/ota-update-info';
import { getTemporaryDirectory, TempFiles } from '@/platform/files';
import { loadHttpClient } from '@/platform/http/load-http-client';
import { ChangeNotifier, readModel, registerModels } from '@/platform/state';
import { platformErrorCode } from './tarvo-reply';
import { onTarvoHomeEvent } from './ze-tarvo-model';

/** One firmware packet: at most 230 raw bytes of the image and where they start. */
export interface ZeTarvoOtaPacket {
  data: Uint8Array;
  offset: number;
}

export const otaPacketSize = 230;
const packetGapMs = 30;
const downloadPollMs = 500;
const lowPowerCode = 3;

const percent = (fraction: number): string => `${(fraction * 100).toFixed(1)}%`;

/** A packet cut and encoded for the host, sent once its pause is over. */
interface ReadyPacket {
  packet: ZeTarvoOtaPacket;
  send: () => Promise<number | null>;
}

function readyPacket(image: Uint8Array, offset: number): ReadyPacket | null {
  const packet = packetAt(image, offset);
  return packet && { packet, send: ZebreloEven.prepareSendPacketRequest(packet.data, DeviceType.zeTarvo) };
}

/** The packet of the image at an offset, or null past its end. */
export function packetAt(image: Uint8Array, offset: number): ZeTarvoOtaPacket | null {
  if (offset < 0 || offset >= image.length) return null;
  const data = image.slice(offset, Math.min(offset + otaPacketSize, image.length));
  return data.length === 0 ? null : { data, offset };
}

/**
 * Finds, downloads, verifies and sends Tarvo firmware. The held image is bound to the md5 it was
 * verified against; one download runs per md5; each transfer has its own token, so a late reply of
 * an ended transfer moves nothing. A new handset (`reset`) ends the transfer and forgets the offer.
 */
export class ZeTarvoOtaUpdateModel extends ChangeNotifier {
  info = new OtaUpdateInfo();
  state: OtaState = OtaState.normal;
  downloadProgress = 0;
  sendProgress = 0;

  private _otaFile: Uint8Array = new Uint8Array(0);
  private otaFileMd5 = '';
  private download: { md5: string; done: Promise<void> } | null = null;
  private transferToken = 0;
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private handsetGeneration = 0;

  /** Grows with every reset for a new handset; a check answered for an earlier one is dropped. */
  get generation(): number {
    return this.handsetGeneration;
  }

  /** Whether an image verified against the offered md5 is held. */
  get hasImage(): boolean {
    return this._otaFile.length > 0;
  }

  get isDownloading(): boolean {
    return this.download !== null;
  }

  setOtaState(state: OtaState): void {
    KxLog.log(`setOtaState ${state.toString()}`);
    this.state = state;
    this.notifyListeners();
  }

  /**
   * Another handset's home page took over: its transfer stops before the next packet, and nothing of
   * its offer or progress stays. A held image stays bound to its md5, so only the same offer uses it.
   */
  reset(): void {
    this.handsetGeneration++;
    this.transferToken++;
    this.stopPoll();
    this.info = new OtaUpdateInfo();
    this.state = OtaState.normal;
    this.downloadProgress = 0;
    this.sendProgress = 0;
    this.notifyListeners();
  }

  /** The version check. It leaves a transfer alone: an end request still waiting sets the final state. */
  async checkOTAUpdates(hwVersion: number, verSoft: number, type: DeviceType): Promise<unknown> {
    const generation = this.handsetGeneration;
    this.sendProgress = 0;
    this.setOtaState(OtaState.normal);
    KxLog.log(`checkOTAUpdates hwVersion = ${hwVersion}, verSoft = ${verSoft}`);
    const result = await httpManager().request('get', await urlPathOf('checkVersion'), {
      queryParameters: {
        category: (type.modelCode ?? '').toLowerCase(),
        versionCode: verSoft,
        hwVersion,
        lang: 'zh_cn',
      },
      options: { headers: { 'content-type': formContentType } },
    });
    if (generation !== this.handsetGeneration) return result.data;
    const info = OtaUpdateInfo.fromJson(result.data);
    this.info = info;
    if (info.md5 !== this.otaFileMd5) this.dropImage();
    if (info.hasNewVersion) {
      this.setOtaState(OtaState.needOta);
      await this.startDownLoad(info.source);
    }
    return result.data;
  }

  /** Completes when the image is held or both attempts failed; joins a download of the same md5. */
  startDownLoad(url: string): Promise<void> {
    const md5 = this.info.md5;
    if (this.download && this.download.md5 === md5) return this.download.done;
    const run = { md5, done: this.runDownload(url, md5) };
    this.download = run;
    void run.done.finally(() => {
      if (this.download === run) this.download = null;
    });
    return run.done;
  }

  private async runDownload(url: string, md5: string): Promise<void> {
    for (const attempt of [0, 1]) {
      try {
        if (await this.attemptDownload(url, md5)) return;
      } catch (error) {
        KxLog.log(`download attempt ${attempt} failed: ${String(error)}`);
      }
    }
    if (this.info.md5 !== md5) return;
    this.state = OtaState.downloadFail;
    this.downloadProgress = 0;
    this.notifyListeners();
  }

  private async attemptDownload(url: string, md5: string): Promise<boolean> {
    const path = `${getTemporaryDirectory()}/${url.slice(url.lastIndexOf('/') + 1)}`;
    if (await TempFiles.exists(path)) {
      const held = await TempFiles.readAsBytes(path);
      if ((await GloableUtils.encodeFileMd5(held)) === md5) return this.holdImage(held, md5);
      await TempFiles.delete(path);
    }
    try {
      await this.performDownload(url, path);
      if (await TempFiles.exists(path)) {
        const bytes = await TempFiles.readAsBytes(path);
        if ((await GloableUtils.encodeFileMd5(bytes)) === md5) return this.holdImage(bytes, md5);
      }
      KxLog.log('download: the file does not match the offered md5');
      await TempFiles.delete(path);
      return false;
    } catch (error) {
      KxLog.log(`download error ${String(error)}`);
      await TempFiles.delete(path);
      return false;
    }
  }

  private holdImage(bytes: Uint8Array, md5: string): boolean {
    // A check for another image came in meanwhile: this one is not what is offered now.
    if (this.info.md5 !== md5) return false;
    // An empty file has a digest too, but there is nothing to send.
    if (bytes.length === 0) return false;
    this._otaFile = bytes;
    this.otaFileMd5 = md5;
    this.notifyListeners();
    return true;
  }

  private dropImage(): void {
    this._otaFile = new Uint8Array(0);
    this.otaFileMd5 = '';
  }

  private async performDownload(url: string, path: string): Promise<void> {
    const client = await loadHttpClient();
    const response = await client.download(url, {
      onReceiveProgress: (received, total) => {
        this.downloadProgress = total === -1 ? 0.01 : total > 0 ? received / total : 0;
        KxLog.log(`download ${percent(this.downloadProgress)}`);
        this.notifyListeners();
      },
    });
    await TempFiles.writeAsBytes(path, response.data ?? new Uint8Array(0));
  }

  /** The user's start: waits for a verified image, never for the progress figure alone. */
  upgradeRequest(): void {
    if (this.state === OtaState.downloadFail) {
      this.setOtaState(OtaState.failure);
      return;
    }
    const token = ++this.transferToken;
    this.setOtaState(OtaState.transfer);
    this.sendProgress = 0;
    if (this.hasImage) {
      void this.startUpgrade(token);
      return;
    }
    if (!this.download) {
      // Nothing would ever end the wait: fetch the offered image again, or give up at once.
      if (!this.info.hasNewVersion || this.info.source === '') {
        this.setOtaState(OtaState.failure);
        return;
      }
      void this.startDownLoad(this.info.source);
    }
    this.stopPoll();
    this.pollTimer = setInterval(() => {
      if (token !== this.transferToken) return this.stopPoll();
      if (this.state === OtaState.downloadFail) {
        this.stopPoll();
        this.setOtaState(OtaState.failure);
      } else if (this.state !== OtaState.transfer) {
        // The wait was ended meanwhile (the host reported the transfer failed, or a check began).
        this.stopPoll();
      } else if (this.hasImage) {
        this.stopPoll();
        void this.startUpgrade(token);
      }
    }, downloadPollMs);
  }

  private stopPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private async startUpgrade(token: number): Promise<void> {
    const image = this._otaFile;
    try {
      const reply = await ZetarvoEven.upgradeStartRequest(image);
      if (token !== this.transferToken) return;
      KxLog.log(`upgradeStartRequest ${String(reply)}`);
      if (reply === 0) await this.freshOTASendPacket(true, 0, token, image);
      else this.setOtaState(reply === lowPowerCode ? OtaState.lowpower : OtaState.failure);
    } catch (error) {
      if (token !== this.transferToken) return;
      KxLog.log(`upgradeStartRequest error ${String(error)}`);
      this.setOtaState(platformErrorCode(error) === lowPowerCode ? OtaState.lowpower : OtaState.failure);
    }
  }

  /**
   * Sends the packet after the previous one (or at the offset for the first), cut and encoded during
   * the pause before it when there was one.
   */
  async freshOTASendPacket(
    first: boolean,
    offset: number,
    token = this.transferToken,
    image = this._otaFile,
    ready = readyPacket(image, first ? offset : offset + otaPacketSize),
  ) {
    if (!ready || this.state === OtaState.failure) {
      this.setOtaState(OtaState.failure);
      return;
    }
    const { packet } = ready;
    this.state = packet.offset + packet.data.length < image.length ? OtaState.transfer : OtaState.complete;
    this.sendProgress = packet.offset / image.length;
    await this.upgradeSendPacketRequest(ready, token, image);
  }

  /**
   * Hands a packet to the host and chains the next. Only the post stands between a pause and the
   * host: the packet's log lines and its one notification (state and progress) follow its reply.
   */
  async upgradeSendPacketRequest(ready: ReadyPacket, token = this.transferToken, image = this._otaFile) {
    const { packet } = ready;
    // Told by the packet itself, not by the state: a check while it waits shows "normal" meanwhile.
    const last = packet.offset + packet.data.length >= image.length;
    const sentState = this.state;
    let reply: number | null;
    try {
      reply = await ready.send();
    } catch (error) {
      KxLog.log(`upgradeSendPacketRequest error ${String(error)}`);
      reply = null;
    }
    if (token !== this.transferToken || this.state === OtaState.failure) return;
    if (reply !== 0) {
      this.reportSent(sentState);
      this.setOtaState(OtaState.failure);
      return;
    }
    if (last) {
      this.reportSent(sentState);
      await this.upgradeEndRequest(token, image);
      return;
    }
    // The pause runs from the accepted reply; the next packet is cut and encoded while it runs.
    const paused = new Promise((resolve) => setTimeout(resolve, packetGapMs));
    const next = readyPacket(image, packet.offset + otaPacketSize);
    this.reportSent(sentState);
    await paused;
    if (token !== this.transferToken) return;
    await this.freshOTASendPacket(false, packet.offset, token, image, next);
  }

  /** The log lines and the notification of a packet that went out in `state`. */
  private reportSent(state: OtaState): void {
    KxLog.log(`setOtaState ${state.toString()}`);
    KxLog.log(`upgradeSendPacketRequest ${percent(this.sendProgress)}`);
    this.notifyListeners();
  }

  async upgradeEndRequest(token = this.transferToken, image = this._otaFile): Promise<void> {
    this.sendProgress = 1;
    this.notifyListeners();
    let reply: number | null;
    try {
      reply = await ZetarvoEven.upgradeEndRequest(image);
    } catch (error) {
      KxLog.log(`upgradeEndRequest error ${String(error)}`);
      reply = null;
    }
    if (token !== this.transferToken) return;
    this.setOtaState(reply === 0 ? OtaState.success : OtaState.failure);
  }
}

// Registered with its code: the pages that read it load this module, not the Tarvo home page.
registerModels([ZeTarvoOtaUpdateModel]);
onTarvoHomeEvent('linkLost', () => readModel(ZeTarvoOtaUpdateModel).setOtaState(OtaState.failure));
onTarvoHomeEvent('handsetChanged', () => readModel(ZeTarvoOtaUpdateModel).reset());
