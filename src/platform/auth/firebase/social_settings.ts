/** The client ids the social sign-ins need; empty where a deployment does not use them. */
export type SocialSettings = {
  readonly googleWebClientId: string;
  readonly googleIosClientId: string;
  readonly facebookAppId: string;
  readonly facebookClientToken: string;
};
