/** The signed-in feed user: both fields go with every feed request. */
export interface FeedUser {
  user_id: string | number;
  token: string;
}
