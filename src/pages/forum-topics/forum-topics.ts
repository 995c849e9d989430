import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';
import { isParsedError } from '../../services/http-helpers';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider } from '../../providers/session/session';
import { ForumService, postCount, repliesNewestFirst } from '../../services/forum.services';
import { ReplyRecord, TopicRecord } from '../../services/records';
import { ForumEntry } from '../forum/forum-entry';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** What the reply form holds, and the e-mail that names its author. */
export interface ReplyModel {
  content: string;
  email?: string;
}

/** Told when a reply got no answer at all, so the user knows it may not have arrived. */
export const REPLY_NO_ANSWER = 'No answer from the server. Your reply is kept; please try again.';

/** Tab 24, one topic: its opening post, its replies (newest first) and the reply form. */
@Component({
  selector: 'page-forum-topics',
  standalone: false,
  templateUrl: 'forum-topics.html',
  styleUrl: 'forum-topics.scss',
})
export class ForumTopicsPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'ForumDetailsPage';

  topic?: TopicRecord;
  replies: ReplyRecord[] = [];
  loaded = false;
  email = '';
  /** True from the tap on submit until the reply's answer, so a second tap sends nothing. */
  replying = false;

  readonly postCount = postCount;

  readonly replyForm = new FormGroup({
    content: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** The form's model, kept in step with its control. */
  reply: ReplyModel = { content: '' };

  private readonly loading: LoadingOverlay;
  private readonly forumEntry: ForumEntry;
  private readonly modelSync: Subscription;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly forumService: ForumService,
    session: SessionProvider,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
    loadingCtrl: LoadingController,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
    this.forumEntry = new ForumEntry(session, logger);
    this.modelSync = this.replyForm.valueChanges.subscribe(() => {
      this.reply = { ...this.reply, ...this.replyForm.getRawValue() };
    });
  }

  ionViewWillEnter(): void {
    this.loading.show();
    this.forumEntry.enter(
      (email) => (this.email = email),
      () => this.getTopics(),
    );
  }

  getTopics(): void {
    const chosen = this.global.topics;
    if (!chosen) {
      this.loading.hide();
      return;
    }
    this.forumEntry.loadNewest(this.forumService.getTopics(chosen.id), {
      next: (answer) => {
        this.topic = answer;
        this.replies = repliesNewestFirst(answer);
        this.loaded = true;
        this.loading.hide();
      },
      error: (error: unknown) => {
        this.logger.error('Loading the topic failed', error);
        this.loading.hide();
      },
    });
  }

  replyToTopic(model: ReplyModel): void {
    const topic = this.topic;
    if (this.replying || !topic || this.replyForm.invalid) return;
    this.replying = true;
    this.loading.show();
    model.email = this.email;
    this.forumEntry.send(this.forumService.replyToTopic(topic.id, { content: model.content ?? '', email: model.email }), {
      next: () => {
        this.replying = false;
        // The reload's answer closes the overlay.
        this.getTopics();
        this.replyForm.reset({ content: '' });
      },
      error: (error: unknown) => {
        this.replying = false;
        this.logger.error('Posting the reply failed', error);
        this.loading.hide();
        if (isParsedError(error) && error.status === 0) void this.toast.show(REPLY_NO_ANSWER, 3000);
      },
    });
  }

  ngOnDestroy(): void {
    this.forumEntry.end();
    this.modelSync.unsubscribe();
    this.loading.hide();
  }
}
