const MD5_CHUNK_BYTES = 1 << 20;

type Md5Hasher = { update(chunk: Uint8Array): void; digest(): string };

async function createMd5Hasher(): Promise<Md5Hasher> {
  try {
    const { createMD5 } = await import('hash-wasm');
    const hasher = await createMD5();
    hasher.init();
    return { update: (chunk) => void hasher.update(chunk), digest: () => hasher.digest('hex') };
  } catch {
    // WebAssembly refused (a strict content policy, an old web view): hash in plain JavaScript.
    const { default: SparkMD5 } = await import('spark-md5');
    const spark = new SparkMD5.ArrayBuffer();
    return {
      update: (chunk) => spark.append(chunk.slice().buffer),
      digest: () => spark.end(),
    };
  }
}

// A message task, not a timer: nested zero-delay timers are clamped to 4 ms each.
function yieldToEventLoop(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** MD5 of a file's bytes as 32 lower-case hex digits, hashed in chunks so the page stays responsive. */
export async function fileMd5(file: Blob | ArrayBuffer | Uint8Array): Promise<string> {
  const hasher = await createMd5Hasher();
  if (file instanceof Blob) {
    for (let offset = 0; offset < file.size; offset += MD5_CHUNK_BYTES) {
      hasher.update(new Uint8Array(await file.slice(offset, offset + MD5_CHUNK_BYTES).arrayBuffer()));
      await yieldToEventLoop();
    }
  } else {
    const bytes = file instanceof Uint8Array ? file : new Uint8Array(file);
    for (let offset = 0; offset < bytes.length; offset += MD5_CHUNK_BYTES) {
      hasher.update(bytes.subarray(offset, offset + MD5_CHUNK_BYTES));
      await yieldToEventLoop();
    }
  }
  return hasher.digest();
}
