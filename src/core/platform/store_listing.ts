/**
 * The application's own page in the app store. Android hands the listing's web address to the
 * Play Store app; a browser opens it in a new tab.
 */
export abstract class StoreListing {
  abstract open(): Promise<void>;
}

export class PlayStoreListing extends StoreListing {
  constructor(private readonly androidId: string) {
    super();
  }

  open(): Promise<void> {
    const address = `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.androidId)}`;
    window.open(address, '_blank', 'noopener');
    return Promise.resolve();
  }
}
