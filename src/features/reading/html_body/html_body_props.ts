/** Articles come from trusted editors; comments from any reader, so they show far less markup. */
export type BodyProfile = 'article' | 'comment';

export type HtmlBodyProps = {
  content: string;
  videoTagsOn: boolean;
  embeddedPlayersOn: boolean;
  /** Present: the smaller body text of comments. */
  textSize?: number;
  /** "article" unless given. */
  profile?: BodyProfile;
};
