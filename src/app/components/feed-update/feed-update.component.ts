import { Component, inject, input } from '@angular/core';

import { FeedService, FeedUpdateRequest } from '../../services/feed.service';
import { FeedUser } from '../feed-user';

/** The entry box: a new entry goes to the back end and heads every feed list. */
@Component({
  selector: 'app-feed-update',
  templateUrl: './feed-update.component.html',
  standalone: false,
})
export class FeedUpdateComponent {
  private readonly feedService = inject(FeedService);

  readonly loginUser = input<FeedUser>();

  readonly postData: FeedUpdateRequest = { feed: '', feed_id: '', lastCreated: '', token: '', user_id: '' };

  feedUpdateAction(): void {
    if (this.postData.feed.trim() === '') return;
    const user = this.loginUser();
    this.postData.lastCreated = '';
    this.postData.token = user?.token ?? '';
    this.postData.user_id = user?.user_id ?? '';
    this.feedService.feedUpdate(this.postData).subscribe({
      next: (reply) => {
        // Without the new entry there is nothing to show: the typed text stays for another try.
        if (typeof reply?.feedData !== 'object' || reply.feedData === null) return;
        this.postData.feed = '';
        this.feedService.updateFeedData(reply.feedData);
      },
      error: () => undefined,
    });
  }
}
