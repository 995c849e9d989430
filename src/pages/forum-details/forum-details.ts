import { Component, OnDestroy, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TOAST_MS } from '../../platform/app-texts';
import { ForumDetail, NewTopicBody, TopicStatus, TopicSummary, TopicType } from '../../services/forum-records';
import { redrawOnFormChanges } from '../../platform/form-changes';
import { ForumPostScreen } from '../forum/forum-post-screen';
import { handOff } from '../tabs/navigate';

/** What the new-topic form holds, and the e-mail that names its author. */
export interface NewTopicModel {
  title: string;
  content: string;
  tags: string;
  type: TopicType | '';
  status: TopicStatus | '';
  email?: string;
}

export const TOPIC_TYPES: readonly { value: TopicType; key: string }[] = [
  { value: 'normal', key: 'topictype1' },
  { value: 'sticky', key: 'topictype2' },
  { value: 'supersticky', key: 'topictype3' },
];

export const TOPIC_STATUSES: readonly { value: TopicStatus; key: string }[] = [
  { value: 'open', key: 'topicstatus1' },
  { value: 'closed', key: 'topicstatus2' },
  { value: 'spam', key: 'topicstatus3' },
  { value: 'trash', key: 'topicstatus4' },
  { value: 'pending', key: 'topicstatus5' },
];

/** A field of the new-topic form: its control, widget, class, label key and error line's class. */
interface TopicField {
  name: 'title' | 'content' | 'tags' | 'type' | 'status';
  kind: 'text' | 'textarea' | 'select';
  cls: string;
  label: string;
  errorCls: string;
  /** The title's label also gives its greatest length. */
  maxLength?: number;
  options?: readonly { value: string; key: string }[];
}

/** The new-topic form's fields, in the order shown. */
const TOPIC_FIELDS: readonly TopicField[] = [
  { name: 'title', kind: 'text', cls: 'topic-title-input', label: 'topictitle', errorCls: 'title-error', maxLength: 80 },
  { name: 'content', kind: 'textarea', cls: 'topic-content-input', label: 'des', errorCls: 'content-error' },
  { name: 'tags', kind: 'text', cls: 'topic-tags-input', label: 'topictags', errorCls: 'tags-error' },
  { name: 'type', kind: 'select', cls: 'topic-type-select', label: 'topictype', errorCls: 'type-error', options: TOPIC_TYPES },
  {
    name: 'status',
    kind: 'select',
    cls: 'topic-status-select',
    label: 'topicstatus',
    errorCls: 'status-error',
    options: TOPIC_STATUSES,
  },
];

const EMPTY_TOPIC: NewTopicModel = { title: '', content: '', tags: '', type: '', status: '' };

/** The body of a new topic from the form's model, fields in the order the forum route reads them. */
export function newTopicBody(model: NewTopicModel): NewTopicBody {
  return {
    title: model.title ?? '',
    content: model.content ?? '',
    tags: model.tags ?? '',
    type: model.type ?? '',
    status: model.status ?? '',
    email: model.email ?? '',
  };
}

/** Tab 23, one forum: its topics, narrowed by title, and the form that starts a new topic. */
@Component({
  selector: 'page-forum-details',
  standalone: false,
  templateUrl: 'forum-details.html',
  styleUrl: 'forum-details.scss',
})
export class ForumDetailsPage extends ForumPostScreen implements OnDestroy {
  protected readonly backTo = 'ForumPage';

  readonly forumDetail = signal<ForumDetail | undefined>(undefined);
  readonly topicsList = signal<TopicSummary[]>([]);
  readonly topicsearch = signal('');
  /** True from the tap on submit until the post's answer, so a second tap sends nothing. */
  readonly posting = signal(false);

  readonly topicFields = TOPIC_FIELDS;

  readonly creatTopicsForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    content: new FormControl('', { nonNullable: true, validators: Validators.required }),
    tags: new FormControl('', { nonNullable: true, validators: Validators.required }),
    type: new FormControl<TopicType | ''>('', { nonNullable: true, validators: Validators.required }),
    status: new FormControl<TopicStatus | ''>('', { nonNullable: true, validators: Validators.required }),
  });
  /** The form's model, kept in step with its controls. */
  topic: NewTopicModel = { ...EMPTY_TOPIC };

  private readonly modelSync = this.creatTopicsForm.valueChanges.subscribe(() => {
    this.topic = { ...this.topic, ...this.creatTopicsForm.getRawValue() };
  });

  constructor() {
    super();
    // The post's answer empties the form.
    redrawOnFormChanges(this.creatTopicsForm);
  }

  protected override clearShown(): void {
    this.topicsList.set([]);
  }

  protected loadShown(): void {
    this.getForums();
  }

  getForums(): void {
    const forum = this.global.forum;
    this.loadChosen(forum && this.forumService.getForumbyId(forum.id), 'Loading the forum failed', (answer) => {
      this.forumDetail.set(answer);
      if (answer && 'topics' in answer) this.topicsList.set(Array.isArray(answer.topics) ? answer.topics : []);
    });
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  creatTopic(model: NewTopicModel): void {
    const forum = this.global.forum;
    if (this.posting() || !forum || this.creatTopicsForm.invalid) return;
    this.posting.set(true);
    model.email = this.email;
    this.forumEntry.send(this.forumService.creatTopics(forum.id, newTopicBody(model)), {
      next: () => {
        this.posting.set(false);
        void this.toast.show(this.global.text('TopiccreatedSuccessfully'), TOAST_MS.long);
        this.getForums();
        this.creatTopicsForm.reset({ ...EMPTY_TOPIC });
      },
      error: (error: unknown) => {
        this.posting.set(false);
        this.logger.error('Posting the topic failed', error);
        void this.toast.show(this.global.text('ErrorincreatingTopic'), TOAST_MS.long);
      },
    });
  }

  topicDetails(topic: TopicSummary): void {
    handOff(this.navCtrl, this.global, 'topics', topic, 'ForumTopicsPage');
  }

  search(text: string | null | undefined): void {
    this.topicsearch.set(text ?? '');
  }

  fieldLabel(field: TopicField): string {
    const label = this.global.pageString[field.label];
    return field.maxLength ? `${label} (${this.global.pageString['maxlength']}: ${field.maxLength})` : label;
  }

  /** "please enter" (or "please select", for a list) and the field's label. */
  errorLine(field: TopicField): string {
    const verb = field.kind === 'select' ? 'pleaseselect' : 'pleaseenter';
    return `${this.global.pageString[verb] ?? ''} ${this.global.pageString[field.label] ?? ''}`;
  }

  /** A field edited into an invalid value carries the error style. */
  marked(name: TopicField['name']): boolean {
    const control = this.creatTopicsForm.controls[name];
    return control.invalid && control.dirty;
  }

  /** The error text of an empty control, once the user has been in it. */
  showsError(name: keyof NewTopicModel & keyof typeof this.creatTopicsForm.controls): boolean {
    const control = this.creatTopicsForm.controls[name];
    return control.touched && control.hasError('required');
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.modelSync.unsubscribe();
  }
}
