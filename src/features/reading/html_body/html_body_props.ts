export type HtmlBodyProps = {
  content: string;
  videoTagsOn: boolean;
  embeddedPlayersOn: boolean;
  /** Present: the smaller body text of comments. */
  textSize?: number;
};
