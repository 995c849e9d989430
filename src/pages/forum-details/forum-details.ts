import { Component, OnDestroy } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider } from '../../providers/session/session';
import { ForumService, postCount } from '../../services/forum.services';
import { ForumDetail, NewTopicBody, TopicStatus, TopicSummary, TopicType } from '../../services/records';
import { ForumEntry } from '../forum/forum-entry';
import { handOff } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';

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
export class ForumDetailsPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'ForumPage';

  forumDetail?: ForumDetail;
  topicsList: TopicSummary[] = [];
  loaded = false;
  topicsearch = '';
  email = '';
  /** True from the tap on submit until the post's answer, so a second tap sends nothing. */
  posting = false;

  readonly types = TOPIC_TYPES;
  readonly statuses = TOPIC_STATUSES;
  readonly postCount = postCount;

  readonly creatTopicsForm = new FormGroup({
    title: new FormControl('', { nonNullable: true, validators: Validators.required }),
    content: new FormControl('', { nonNullable: true, validators: Validators.required }),
    tags: new FormControl('', { nonNullable: true, validators: Validators.required }),
    type: new FormControl<TopicType | ''>('', { nonNullable: true, validators: Validators.required }),
    status: new FormControl<TopicStatus | ''>('', { nonNullable: true, validators: Validators.required }),
  });
  /** The form's model, kept in step with its controls. */
  topic: NewTopicModel = { ...EMPTY_TOPIC };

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
    this.modelSync = this.creatTopicsForm.valueChanges.subscribe(() => {
      this.topic = { ...this.topic, ...this.creatTopicsForm.getRawValue() };
    });
  }

  ionViewWillEnter(): void {
    this.loading.show();
    this.topicsList = [];
    this.forumEntry.enter(
      (email) => (this.email = email),
      () => this.getForums(),
    );
  }

  getForums(): void {
    const forum = this.global.forum;
    if (!forum) {
      this.loading.hide();
      return;
    }
    this.forumEntry.loadNewest(this.forumService.getForumbyId(forum.id), {
      next: (answer) => {
        this.loading.hide();
        this.loaded = true;
        this.forumDetail = answer;
        if (answer && 'topics' in answer) this.topicsList = Array.isArray(answer.topics) ? answer.topics : [];
      },
      error: (error: unknown) => {
        this.logger.error('Loading the forum failed', error);
        this.loading.hide();
      },
    });
  }

  creatTopic(model: NewTopicModel): void {
    const forum = this.global.forum;
    if (this.posting || !forum || this.creatTopicsForm.invalid) return;
    this.posting = true;
    model.email = this.email;
    this.forumEntry.send(this.forumService.creatTopics(forum.id, newTopicBody(model)), {
      next: () => {
        this.posting = false;
        void this.toast.show(this.global.text('TopiccreatedSuccessfully'), 3000);
        this.getForums();
        this.creatTopicsForm.reset({ ...EMPTY_TOPIC });
      },
      error: (error: unknown) => {
        this.posting = false;
        this.logger.error('Posting the topic failed', error);
        void this.toast.show(this.global.text('ErrorincreatingTopic'), 3000);
      },
    });
  }

  topicDetails(topic: TopicSummary): void {
    handOff(this.navCtrl, this.global, 'topics', topic, 'ForumTopicsPage');
  }

  search(text: string | null | undefined): void {
    this.topicsearch = text ?? '';
  }

  /** The error text of an empty control, once the user has been in it. */
  showsError(name: keyof NewTopicModel & keyof typeof this.creatTopicsForm.controls): boolean {
    const control = this.creatTopicsForm.controls[name];
    return control.touched && control.hasError('required');
  }

  ngOnDestroy(): void {
    this.forumEntry.end();
    this.modelSync.unsubscribe();
    this.loading.hide();
  }
}
