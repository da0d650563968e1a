const tab = 0x09;
const lineFeed = 0x0a;
const carriageReturn = 0x0d;
const lastControl = 0x1f;
const del = 0x7f;

/**
 * A name as it is written to the handset: tabs and line breaks become spaces (a CR LF pair one space),
 * every other C0 control character and DEL is dropped. Nothing a display shows changes.
 */
export function handsetName(text: string): string {
  let name = '';
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code === carriageReturn && text.charCodeAt(at + 1) === lineFeed) continue;
    if (code === tab || code === lineFeed || code === carriageReturn) name += ' ';
    else if (code > lastControl && code !== del) name += text[at];
  }
  return name;
}
