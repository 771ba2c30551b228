/** Reads a file the device can address into a Blob (fetch reads file:, content:, blob: and data: alike). */
export async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok && response.status !== 0) throw new Error(`cannot read ${uri.slice(0, 60)}: ${response.status}`);
  return response.blob();
}

/** The file as a data: address, which every image view can show with no server behind it. */
export async function dataUriOf(blob: Blob, contentType: string): Promise<string> {
  const bytes = new Uint8Array(await bytesOf(blob));
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:${contentType};base64,${btoa(binary)}`;
}

/** React Native's Blob has no arrayBuffer(); its FileReader does the same job there. */
function bytesOf(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the file'));
    reader.readAsArrayBuffer(blob);
  });
}

/** A base64 data: address, its type and decoded size; null for any other address. */
export function parseDataUri(uri: string): { type: string; base64: string; size: number } | null {
  const match = /^data:([\w.+-]+\/[\w.+-]+)?((?:;[\w-]+=[\w.-]+)*);base64,([A-Za-z0-9+/]*={0,2})$/.exec(uri);
  const base64 = match?.[3] ?? '';
  if (!match || base64.length % 4 !== 0) return null;
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return { type: match[1] ?? 'text/plain', base64, size: (base64.length / 4) * 3 - padding };
}
