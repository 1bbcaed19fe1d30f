/**
 * What a caller hands over to be shared: text and optionally a link.
 */
export interface ShareContent {
  message: string;
  url?: string;
}
