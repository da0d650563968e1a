import { getBridge } from '@/platform/bridge';

export enum JavaScriptMode {
  unrestricted = 'unrestricted',
  disabled = 'disabled',
}

/** Hooks of the page's navigations that an iframe lets us see. */
export interface NavigationDelegate {
  /** A document finished loading; its address, or null where the frame may not tell it (another origin). */
  onPageFinished?: (url: string | null) => void;
}

// RFC 6265 cookie-octets: anything else (";", ",", blanks, quotes) would change what the cookie says.
const cookieName = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const cookieValue = /^[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*$/;
const cookiePath = /^\/[\x21-\x3A\x3C-\x7E]*$/;

/**
 * Drives one embedded web view (an iframe). What a frame of another origin forbids the module,
 * setting its cookies, goes to the host as a container message.
 */
export class WebViewController {
  javaScriptMode = JavaScriptMode.unrestricted;
  backgroundColor = 'transparent';
  private delegate: NavigationDelegate = {};
  private frame: HTMLIFrameElement | null = null;
  private requested: string | null = null;
  /** The requested address until its first load: the only address a foreign frame's load can be matched to. */
  private awaitingFirstLoad = false;
  private readonly listeners = new Set<() => void>();

  setJavaScriptMode(mode: JavaScriptMode): void {
    this.javaScriptMode = mode;
    this.changed();
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
    this.changed();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  loadRequest(url: URL): void {
    this.requested = url.href;
    this.awaitingFirstLoad = true;
    this.changed();
  }

  /** The address last asked for, which the view loads when it is shown. */
  get requestedUrl(): string | null {
    return this.requested;
  }

  /** The loaded document's address, or null when the frame is of another origin. */
  currentUrl(): string | null {
    try {
      const href = this.frame?.contentWindow?.location.href;
      return href && href !== 'about:blank' ? href : null;
    } catch {
      return null;
    }
  }

  /**
   * Sets a session cookie `name=value` for the document at `url`, for `path` when given. A name, value or
   * path outside the cookie grammar is refused (false), so it can never add attributes or further cookies.
   */
  setCookie(url: string, name: string, value: string, path?: string): boolean {
    if (!cookieName.test(name) || !cookieValue.test(value)) return false;
    if (path !== undefined && !cookiePath.test(path)) return false;
    const document = this.sameOriginDocument(url);
    if (document) document.cookie = path === undefined ? `${name}=${value}` : `${name}=${value}; path=${path}`;
    else getBridge().sendContainer('setCookie', path === undefined ? { url, name, value } : { url, name, value, path });
    return true;
  }

  /** Whether the loaded document is of another origin, so the module can read neither it nor its address. */
  showsForeignDocument(): boolean {
    if (!this.frame) return false;
    try {
      void this.frame.contentWindow?.location.href;
      return this.frame.contentDocument === null;
    } catch {
      return true;
    }
  }

  /** The view binds its frame here; null when it goes. */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** The view reports every load of its frame. */
  frameLoaded(): void {
    let url = this.currentUrl();
    if (url === null && this.awaitingFirstLoad) url = this.requested;
    this.awaitingFirstLoad = false;
    this.delegate.onPageFinished?.(url);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private sameOriginDocument(url: string): Document | null {
    try {
      const document = this.frame?.contentDocument;
      if (!document || new URL(url).origin !== new URL(document.URL).origin) return null;
      return document;
    } catch {
      return null;
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
