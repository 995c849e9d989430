import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { isParsedError } from '../../services/http-helpers';
import { repliesNewestFirst } from '../../services/forum.services';
import { ReplyRecord, TopicRecord } from '../../services/records';
import { ForumPostScreen } from '../forum/forum-post-screen';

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
export class ForumTopicsPage extends ForumPostScreen implements OnDestroy {
  protected readonly backTo = 'ForumDetailsPage';

  topic?: TopicRecord;
  replies: ReplyRecord[] = [];
  /** True from the tap on submit until the reply's answer, so a second tap sends nothing. */
  replying = false;

  readonly replyForm = new FormGroup({
    content: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  /** The form's model, kept in step with its control. */
  reply: ReplyModel = { content: '' };

  private readonly modelSync = this.replyForm.valueChanges.subscribe(() => {
    this.reply = { ...this.reply, ...this.replyForm.getRawValue() };
  });

  protected loadShown(): void {
    this.getTopics();
  }

  getTopics(): void {
    const chosen = this.global.topics;
    this.loadChosen(chosen && this.forumService.getTopics(chosen.id), 'Loading the topic failed', (answer) => {
      this.topic = answer;
      this.replies = repliesNewestFirst(answer);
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

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.modelSync.unsubscribe();
  }
}
