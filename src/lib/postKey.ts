import { generateUUIDV4 } from './uuid';

// The key a post is sent under, with the text it was sent for while its outcome is unknown
// (in flight, or its answer lost).
export interface PostKey {
  key: string;
  sentText?: string;
}

// The server answers a key it knows with the post it made for it: an edited text under the
// key of one whose answer was lost would be taken for that post and dropped.
export const keyForText = ({ key, sentText }: PostKey, text: string): string =>
  sentText === undefined || sentText === text ? key : generateUUIDV4();
