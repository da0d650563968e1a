import { JsonReader, JsonRecord, type JsonMap } from './json-read';

export interface ConfigFileFields {
  fileId: string;
  fileName: string;
  creatDate: string;
  fromName: string;
  userID: string;
  devicetype: number;
  select?: boolean | null;
}

/** One backup file of a handset's configuration, as the host lists it. */
export class ConfigFile extends JsonRecord {
  /** Used in every later request about the file. */
  fileId: string;
  fileName: string;
  creatDate: string;
  /** The file's source, shown through `S.backup_file_from_s`. */
  fromName: string;
  userID: string;
  /** `DeviceType` value of the handset the file was made from. */
  devicetype: number;
  /** Selection mark of the file list. */
  select: boolean;

  constructor(fields: ConfigFileFields) {
    super();
    this.fileId = fields.fileId;
    this.fileName = fields.fileName;
    this.creatDate = fields.creatDate;
    this.fromName = fields.fromName;
    this.userID = fields.userID;
    this.devicetype = fields.devicetype;
    this.select = fields.select ?? false;
  }

  static fromJson(json: unknown): ConfigFile {
    const r = new JsonReader(json, 'ConfigFile');
    return new ConfigFile({
      fileId: r.requiredText('fileId'),
      fileName: r.requiredText('fileName'),
      creatDate: r.requiredText('creatDate'),
      fromName: r.requiredText('fromName'),
      userID: r.requiredText('userID'),
      devicetype: r.requiredInt('devicetype'),
      select: r.flag('select'),
    });
  }

  toJson(): JsonMap {
    return {
      fileId: this.fileId,
      fileName: this.fileName,
      creatDate: this.creatDate,
      fromName: this.fromName,
      userID: this.userID,
      devicetype: this.devicetype,
      select: this.select,
    };
  }
}
