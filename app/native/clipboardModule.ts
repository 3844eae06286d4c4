import { registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The system clipboard. */
interface ClipboardModule {
  setString(text: string): void;
  getString(): Promise<string>;
}

declare module './registry' {
  interface NativeModuleMap {
    ClipboardModule: ClipboardModule;
  }
}

/** Keeps the text in memory; the browser build also writes the page's clipboard. */
export class ClipboardStandIn extends StandIn implements ClipboardModule {
  text = '';

  setString(text: string): void {
    this.record('setString', text);
    this.text = text;
    const clipboard = (
      globalThis as { navigator?: { clipboard?: { writeText?: (text: string) => Promise<void> } } }
    ).navigator?.clipboard;
    try {
      void clipboard?.writeText?.(text)?.catch?.(() => undefined);
    } catch {
      // the page may not be allowed to write the clipboard
    }
  }

  async getString(): Promise<string> {
    return this.text;
  }
}

registerStandIn('ClipboardModule', () => new ClipboardStandIn());
