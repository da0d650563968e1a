import { DeviceType } from '@/common/enums/device-type';
import { OtaState } from '@/common/enums/ota-state';
import { GloableUtils } from '@/common/gloable-utils';
import { ZebreloEven } from '@/common/helper/zebrelo-even';
import { formContentType, httpManager } from '@/common/http/net-manager';
import { urlPathOf } from '@/common/http/url-path-of';
import { KxLog } from '@/common/kx-log';
import { OtaUpdateInfo } from '@/models/ota-update-info';
import { checkFileName, TempFiles, type FileStore } from '@/platform/files/temp-files';
import { loadHttpClient } from '@/platform/http/load-http-client';
import { ChangeNotifier, readModel, registerModels } from '@/platform/state';
import { onBreloHandsetChange } from './zebrelo-model';
import { buildOtaFrame, isLastFrame, otaPayload, otaPayloadSize, type OtaPacket } from './ota-packet';

/** An image that passed the MD5 check, and its digest: any offer with that digest offers this image. */
interface VerifiedImage {
  bytes: Uint8Array;
  md5: string;
}

/** A frame cut and encoded for the host, sent once its pause is over. */
interface ReadyFrame {
  packet: OtaPacket;
  last: boolean;
  send: () => Promise<number | null>;
}

/** One run of start, frames and end; once ended, late replies of that run change nothing. */
interface Transfer {
  image: Uint8Array;
  ended: boolean;
}

/** Pause after each accepted frame before the next one goes out. */
export const otaPacingMs = 15;

/** The Brelo firmware update: version check, download with its MD5 check, and the framed transfer. */
export class OtaUpdateModel extends ChangeNotifier {
  /** The last offer from the backend. */
  info = new OtaUpdateInfo();
  state: OtaState = OtaState.normal;
  /** Fraction of the image downloaded, 0 to 1. */
  downloadProgress = 0;
  /** Type of the running transfer; set whenever a start or end request goes out. */
  deviceType: DeviceType | null = null;
  /** Fraction of the image handed to the host, 0 to 1. */
  sendProgress = 0;
  /** Where downloaded images are kept; tests give their own. */
  directory: () => Promise<FileStore> = () => TempFiles.store();

  private otaFile: VerifiedImage | null = null;
  private transfer: Transfer | null = null;
  /** Bumped by every check and every new handset: a reply to an older check is dropped. */
  private checkGeneration = 0;
  private handsets = 0;
  private readonly downloads = new Map<string, Promise<void>>();

  /** Whether a start, its frames or its end request is still waiting for the host. */
  get isTransferring(): boolean {
    return this.transfer !== null && !this.transfer.ended;
  }

  /** Which handset the firmware state belongs to: it changes with every `reset`. */
  get generation(): number {
    return this.handsets;
  }

  /**
   * Drops the offer, the state and any transfer of an earlier handset, and says so: no further
   * frame goes out for it, and its late replies and checks change nothing. A verified image stays
   * kept under its digest, for an offer of the same image.
   */
  reset(): void {
    this.handsets += 1;
    this.checkGeneration += 1;
    if (this.transfer) this.transfer.ended = true;
    this.transfer = null;
    this.info = new OtaUpdateInfo();
    this.deviceType = null;
    this.downloadProgress = 0;
    this.sendProgress = 0;
    this.changeState(OtaState.normal);
  }

  /** Asks the backend for a newer firmware and, when there is one, fetches and checks it. */
  async checkOTAUpdates(hwVersion: number, versionCode: number, deviceType: DeviceType): Promise<unknown> {
    this.sendProgress = 0;
    this.changeState(OtaState.normal);
    const generation = ++this.checkGeneration;
    KxLog.log(`checkOTAUpdates------------------------hwVersion:${hwVersion} verSoft:${versionCode}`);
    const reply = await httpManager().request('get', await urlPathOf('checkVersion'), {
      queryParameters: {
        category: (deviceType.modelCode ?? deviceType.name).toLowerCase(),
        versionCode,
        hwVersion,
        lang: 'zh_cn',
      },
      options: { headers: { 'content-type': formContentType } },
    });
    const offer = OtaUpdateInfo.fromJson(reply.data);
    if (generation !== this.checkGeneration) return reply.data;
    this.info = offer;
    if (offer.hasNewVersion) {
      this.changeState(OtaState.needOta);
      await this.startDownLoad(offer.source);
    }
    return reply.data;
  }

  /** Fetches the offer's image into the temporary directory, or reuses the file kept there. */
  async startDownLoad(source: string): Promise<void> {
    const offer = this.info;
    const name = source.slice(source.lastIndexOf('/') + 1);
    let directory: FileStore;
    try {
      checkFileName(name);
      directory = await this.directory();
    } catch (error) {
      this.downloadFailed(offer, error);
      return;
    }
    const running = this.downloads.get(name);
    if (running) return running;
    const job = this.fetchOrReuse(directory, name, source, offer).finally(() => this.downloads.delete(name));
    this.downloads.set(name, job);
    return job;
  }

  /** Starts a transfer of the verified image; ignored while one runs. */
  upgradeRequest(): void {
    if (this.isTransferring) return;
    // Only the image of the offer now shown goes out: the same digest is the same image.
    const image = this.otaFile && this.isCurrentOffer(this.otaFile.md5) ? this.otaFile.bytes : null;
    if (!image) {
      // The download is still running, failed, or did not pass the MD5 check.
      this.changeState(OtaState.failure);
      return;
    }
    const transfer: Transfer = { image, ended: false };
    this.transfer = transfer;
    this.deviceType = DeviceType.zebrelo;
    this.sendProgress = 0;
    this.changeState(OtaState.transfer);
    void this.sendStart(transfer);
  }

  /** Sets the state; a failure reported from outside ends the running transfer. */
  setOtaState(state: OtaState): void {
    if (state === OtaState.failure && this.transfer) this.transfer.ended = true;
    this.changeState(state);
  }

  private changeState(state: OtaState): void {
    this.state = state;
    this.notifyListeners();
  }

  private async fetchOrReuse(directory: FileStore, name: string, source: string, offer: OtaUpdateInfo): Promise<void> {
    const path = `${directory.path}/${name}`;
    try {
      if (await directory.exists(name)) {
        KxLog.log('文件存在,');
        if (await this.verify(await directory.read(name), offer)) return;
        // A kept file that does not match must not block updates for good: it goes, and is fetched again.
        await directory.delete(name);
      }
      KxLog.log(source);
      KxLog.log(`progress path: ${path}`);
      const client = await loadHttpClient();
      const reply = await client.download(source, {
        onReceiveProgress: (received, total) => {
          if (!this.isCurrentOffer(offer.md5)) return;
          this.downloadProgress = total === -1 ? 0.01 : received / total;
          this.notifyListeners();
        },
      });
      await directory.write(name, reply.data);
      if (this.isCurrentOffer(offer.md5)) {
        this.downloadProgress = 1;
        this.notifyListeners();
      }
      // Every completed download is checked, whether or not the server gave its size.
      if (!(await this.verify(reply.data, offer))) await directory.delete(name);
    } catch (error) {
      await directory.delete(name).catch(() => undefined);
      this.downloadFailed(offer, error);
    }
  }

  /** Whether an image of this digest is the one the offer now shown names. */
  private isCurrentOffer(md5: string): boolean {
    return md5 !== '' && md5 === this.info.md5;
  }

  /**
   * Whether the bytes match the offer's digest (exactly, letter case included). A match is held
   * under that digest, whichever check asked for it, unless an image of the current offer is held.
   */
  private async verify(bytes: Uint8Array, offer: OtaUpdateInfo): Promise<boolean> {
    const digest = await GloableUtils.encodeFileMd5(bytes);
    if (digest !== offer.md5) {
      KxLog.log('MD5校验失败');
      return false;
    }
    if (!this.otaFile || !this.isCurrentOffer(this.otaFile.md5)) this.otaFile = { bytes, md5: offer.md5 };
    return true;
  }

  private downloadFailed(offer: OtaUpdateInfo, error: unknown): void {
    KxLog.log(`openResult: ${String(error)}`);
    if (!this.isCurrentOffer(offer.md5)) return;
    this.state = OtaState.downloadFail;
    this.downloadProgress = 0;
    this.notifyListeners();
  }

  private async sendStart(transfer: Transfer): Promise<void> {
    const reply = await ZebreloEven.upgradeStartRequest(transfer.image).catch(logFailure('upgradeStartRequest'));
    if (transfer.ended) return;
    if (reply === 0) this.sendFrame(transfer, this.readyFrame(transfer.image, 0));
    else this.finish(transfer, reply === 3 ? OtaState.lowpower : OtaState.failure);
  }

  /**
   * Sends a frame made ready beforehand (`null`: none could be cut there). Listeners hear of it once it
   * is answered, as its pause starts: nothing they do stands between a frame and its answer.
   */
  private sendFrame(transfer: Transfer, frame: ReadyFrame | null): void {
    if (!frame) {
      this.finish(transfer, OtaState.failure);
      return;
    }
    frame.send().then(
      (reply) => this.frameAnswered(transfer, frame, reply),
      (error: unknown) => this.frameAnswered(transfer, frame, logFailure('upgradeSendPacketRequest')(error)),
    );
    this.sendProgress = frame.packet.offset / transfer.image.length;
    this.state = frame.last ? OtaState.complete : OtaState.transfer;
  }

  /** The frame at `offset`, cut and encoded for the host; `null` when none can be cut there. */
  private readyFrame(image: Uint8Array, offset: number): ReadyFrame | null {
    const payload = otaPayload(image, offset);
    if (typeof payload === 'string') {
      KxLog.log(`OtaError.${payload}`);
      return null;
    }
    const packet = { bytes: buildOtaFrame(offset, payload), offset };
    return {
      packet,
      last: isLastFrame(image, packet),
      send: ZebreloEven.prepareSendPacketRequest(packet.bytes, DeviceType.zebrelo),
    };
  }

  private frameAnswered(transfer: Transfer, frame: ReadyFrame, reply: number | null): void {
    if (transfer.ended) return;
    if (reply !== 0) {
      this.finish(transfer, OtaState.failure);
    } else if (frame.last) {
      this.notifyListeners();
      // The frame itself says it was the last: a check that reset the state meanwhile changes nothing.
      void this.upgradeEndRequest(transfer);
    } else {
      // The pause runs from the accepted reply; the next frame is cut and encoded, and the frame's one
      // notification (state and progress together) goes out, while it runs.
      let next: ReadyFrame | null = null;
      setTimeout(() => {
        if (!transfer.ended) this.sendFrame(transfer, next);
      }, otaPacingMs);
      next = this.readyFrame(transfer.image, frame.packet.offset + otaPayloadSize);
      this.notifyListeners();
    }
  }

  private async upgradeEndRequest(transfer: Transfer): Promise<void> {
    this.deviceType = DeviceType.zebrelo;
    this.sendProgress = 1;
    this.notifyListeners();
    const reply = await ZebreloEven.upgradeEndRequest(transfer.image).catch(logFailure('upgradeEndRequest'));
    if (transfer.ended) return;
    this.finish(transfer, reply === 0 ? OtaState.success : OtaState.failure);
  }

  private finish(transfer: Transfer, state: OtaState): void {
    transfer.ended = true;
    this.changeState(state);
  }
}

/** A failed host call counts as a refusal; the log keeps why. */
function logFailure(method: string): (error: unknown) => null {
  return (error) => {
    KxLog.log(`${method}=err====${String(error)}`);
    return null;
  };
}

// Registered with its code: the pages that read it load this module, not the Brelo home page.
registerModels([OtaUpdateModel]);
onBreloHandsetChange(() => readModel(OtaUpdateModel).reset());
