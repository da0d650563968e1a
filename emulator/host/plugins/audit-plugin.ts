import type { StandInHost } from '../stand-in-host';
import { headersOf, isBackendAddress, type PluginPoster } from './plugin-poster';

export interface AuditRequest {
  endpoint: string;
  content: string;
  headers: Record<string, string>;
  /** Who decided: the stand-in backend, or the native half's own word list. */
  decidedBy: 'backend' | 'words';
  reply: Record<string, unknown>;
}

export interface EmulatedAudit {
  /** What the module gave at "initialize". */
  initializedWith: unknown;
  /** Words marked as sensitive, matched without regard to case. */
  words: string[];
  readonly requests: AuditRequest[];
}

// The same words as the stand-in backend's audit, so both halves agree.
export const defaultSensitiveWords = ['badword', 'forbidden', '敏感'];

function isDetectReply(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'success' in value;
}

/** The audit plug-in's native half: asks the backend, or its own word list when the backend does not answer. */
export function installAuditPlugin(
  host: StandInHost,
  options: { post?: PluginPoster; baseUrl: () => string | null; words?: string[] },
): EmulatedAudit {
  const audit: EmulatedAudit = {
    initializedWith: null,
    words: [...(options.words ?? defaultSensitiveWords)],
    requests: [],
  };
  const byWords = (content: string): Record<string, unknown> => {
    const lower = content.toLowerCase();
    const hit = audit.words.some((word) => word !== '' && lower.includes(word.toLowerCase()));
    return { success: true, errorMsg: null, data: { auditResult: hit ? 1 : 0, auditStatus: 1 } };
  };
  host.handle('plugin_sensitive', 'initialize', (args) => {
    audit.initializedWith = args;
    return null;
  });
  host.handle('plugin_sensitive', 'detect', async (args) => {
    const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
    const content = typeof map.context === 'string' ? map.context : '';
    const request: AuditRequest = {
      endpoint: String(map.endpoint ?? ''),
      content,
      headers: headersOf(map.headers),
      decidedBy: 'words',
      reply: byWords(content),
    };
    audit.requests.push(request);
    if (options.post && isBackendAddress(map.endpoint, options.baseUrl())) {
      try {
        const reply = await options.post(request.endpoint, request.headers, { content });
        if (isDetectReply(reply)) Object.assign(request, { decidedBy: 'backend', reply });
      } catch {
        // No backend route yet: the word list decides.
      }
    }
    return request.reply;
  });
  return audit;
}
