import { Clipboard } from '@capacitor/clipboard';

/** The system clipboard. */
export interface ClipboardApi {
  /** Puts a text on the clipboard; false when the system refused it. */
  write(text: string): Promise<boolean>;
}

/** The clipboard plugin: the system clipboard on phones, the browser's clipboard API otherwise. */
export const capacitorClipboard: ClipboardApi = {
  async write(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

export class FakeClipboard implements ClipboardApi {
  readonly written: string[] = [];
  refuse = false;
  async write(text: string) {
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }
  get text(): string | undefined {
    return this.written.at(-1);
  }
}
