import { Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AppTexts, TOAST_MS } from '../../platform/app-texts';
import { ReplyRecord, TopicRecord } from '../../services/forum-records';
import { redrawOnFormChanges } from '../../platform/form-changes';
import { isParsedError } from '../../services/http-helpers';
import { repliesNewestFirst } from '../../services/forum.services';
import { ForumPostScreen } from '../forum/forum-post-screen';

/** What the reply form holds, and the e-mail that names its author. */
export interface ReplyModel {
  content: string;
  email?: string;
}

/** Tab 24, one topic: its opening post, its replies (newest first) and the reply form. */
@Component({
  selector: 'page-forum-topics',
  standalone: false,
  templateUrl: 'forum-topics.html',
  styleUrl: 'forum-topics.scss',
})
export class ForumTopicsPage extends ForumPostScreen implements OnDestroy {
  protected readonly backTo = 'ForumDetailsPage';

  readonly topic = signal<TopicRecord | undefined>(undefined);
  readonly replies = signal<ReplyRecord[]>([]);
  /** True from the tap on submit until the reply's answer, so a second tap sends nothing. */
  readonly replying = signal(false);

  private readonly appTexts = inject(AppTexts);

  readonly replyForm = new FormGroup({
    content: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** The form's model, kept in step with its control. */
  reply: ReplyModel = { content: '' };

  private readonly modelSync = this.replyForm.valueChanges.subscribe(() => {
    this.reply = { ...this.reply, ...this.replyForm.getRawValue() };
  });

  constructor() {
    super();
    // The reply's answer empties the form.
    redrawOnFormChanges(this.replyForm);
  }

  protected loadShown(): void {
    this.getTopics();
  }

  getTopics(): void {
    const chosen = this.global.topics;
    this.loadChosen(chosen && this.forumService.getTopics(chosen.id), 'Loading the topic failed', (answer) => {
      this.topic.set(answer);
      this.replies.set(repliesNewestFirst(answer));
    });
  }

  replyToTopic(model: ReplyModel): void {
    const topic = this.topic();
    if (this.replying() || !topic || this.replyForm.invalid) return;
    this.replying.set(true);
    this.loading.show();
    model.email = this.email;
    this.forumEntry.send(this.forumService.replyToTopic(topic.id, { content: model.content ?? '', email: model.email }), {
      next: () => {
        this.replying.set(false);
        // The reload's answer closes the overlay.
        this.getTopics();
        this.replyForm.reset({ content: '' });
      },
      error: (error: unknown) => {
        this.replying.set(false);
        this.logger.error('Posting the reply failed', error);
        this.loading.hide();
        // Without an answer the reply may not have arrived: say so, so that the user tries again.
        if (isParsedError(error) && error.status === 0) void this.toast.show(this.replyNoAnswer(), TOAST_MS.long);
      },
    });
  }

  private replyNoAnswer(): string {
    return `${this.appTexts.text('noAnswer')}. ${this.appTexts.text('replyKept')}`;
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.modelSync.unsubscribe();
  }
}
