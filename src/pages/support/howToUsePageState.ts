import { listViewFor, type ListView } from '../../ui/listView';
import { AppGlobals } from '../../base/globals';
import { isWebLink, openExternalUrl } from '../../platform/urlOpener';
import { APICallStatus } from '../../service/apiCallStatus';
import type { HowToUseVideo, HowToUseVideosResponse } from '../../service/records/support';
import { fetchHowToUseVideos } from '../../service/support';
import { PageState } from '../../ui/pageState';

export type HowToUseView = ListView;

/** The outcome of a play button: opened, or the "Could not launch " failure with the link. */
export type OpenVideoResult = { opened: true } | { opened: false; error: string };

/**
 * The how-to-use videos in the current language. Every successful reply adds its videos behind those
 * already held; a failed one keeps them.
 */
export class HowToUsePageState extends PageState {
  readonly videos: HowToUseVideo[] = [];
  status: APICallStatus = APICallStatus.apiCallStatusCalled;

  constructor(private readonly openLink: (link: string) => Promise<void> = openExternalUrl) {
    super();
  }

  override initState(): void {
    void this.fetchVideos();
  }

  get view(): HowToUseView {
    return listViewFor(this.status);
  }

  /** The request; also the error view's retry. */
  async fetchVideos(): Promise<void> {
    this.setState(() => (this.status = APICallStatus.apiCallStatusCalled));
    const language = AppGlobals.currentLanguageCode === 'hi' ? 'hi' : 'en';
    await this.applyNewest('videos', () => fetchHowToUseVideos(language, this.videos), (response) => this.onVideosResponse(response));
  }

  onVideosResponse(response: HowToUseVideosResponse): void {
    this.setState(() => (this.status = response.callStatus()));
  }

  /**
   * Opens a video's link outside the app: http and https links only. Any other link, and one the
   * platform refuses, ends as "Could not launch " with the link; nothing is shown and the page stays.
   */
  async openVideo(video: HowToUseVideo): Promise<OpenVideoResult> {
    const link = video.youtubeLink;
    const failure: OpenVideoResult = { opened: false, error: `Could not launch ${link}` };
    if (!isWebLink(link)) {
      console.log(failure.error);
      return failure;
    }
    try {
      await this.openLink(link);
      return { opened: true };
    } catch {
      console.log(failure.error);
      return failure;
    }
  }
}
