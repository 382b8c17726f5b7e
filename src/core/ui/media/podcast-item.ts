/** One audio file as the podcast sheet plays it. */
export class PodcastItem {
  constructor(
    /** "پادکست " and the file's 1-based number in its list. */
    readonly title: string,
    /** Absolute address of the audio file. */
    readonly url: string,
    /** Second label of the media notification; messages leave it out, project files name the project status. */
    readonly album: string | null = null,
  ) {}

  /** Two items are the same podcast when their address and title agree; the album does not count. */
  equals(other: PodcastItem): boolean {
    return this.url === other.url && this.title === other.title;
  }
}
