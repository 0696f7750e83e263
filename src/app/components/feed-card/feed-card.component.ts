/*
 * Shows the feed list and handles its delete buttons. The list belongs to the feed service: the
 * card takes over each list it pushes and, after a confirmed and successful delete, asks the
 * service to remove the entry instead of changing its own copy.
 */
import { Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { AlertService } from '../../services/alert.service';
import { FeedDeleteRequest, FeedEntry, FeedService } from '../../services/feed.service';
import { FeedUser } from '../feed-user';

/** The feed entries, each with a delete button. */
@Component({
  selector: 'app-feed-card',
  templateUrl: './feed-card.component.html',
  styleUrls: ['./feed-card.component.scss'],
  standalone: false,
})
export class FeedCardComponent implements OnInit, OnDestroy {
  private readonly feedService = inject(FeedService);
  private readonly alertService = inject(AlertService);

  readonly loginUser = input<FeedUser>();

  feedData: FeedEntry[] = [];
  private subscription?: Subscription;

  constructor() {
    // Registers the icon under its name, so the template can refer to it without loading a file.
    addIcons({ trash });
  }

  ngOnInit(): void {
    this.subscription = this.feedService.feedData$.subscribe((list) => (this.feedData = list));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  async feedDeleteAction(msgIndex: number, feed_id: FeedEntry['feed_id']): Promise<void> {
    const user = this.loginUser();
    // Built before the alert opens, so the request carries the user as of the tap.
    const postData: FeedDeleteRequest = { user_id: user?.user_id ?? '', token: user?.token ?? '', feed_id };
    const closed = await this.alertService.presentAlertConfirm(
      'Delete feed',
      'Do you want to delete this feed?',
    );
    // Cancel, the backdrop and any other way of closing end here.
    if (closed.role !== 'okay') return;
    this.feedService.feedDelete(postData).subscribe({
      next: (reply) => {
        // Nothing but a literal `true` counts as success; an empty reply leaves the list alone.
        if (reply?.success === true) this.feedService.deleteFeedData(msgIndex);
      },
      // A failed delete leaves the list as it is.
      error: () => undefined,
    });
  }
}
