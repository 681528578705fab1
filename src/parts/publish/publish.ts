// The form both publish screens share: the text, the topic chooser (categories and their boards),
// the place from the map picker, the agreement to the community rules, the checks in screen order
// and the publish request. What a screen publishes with (pictures or a video) is its option.

import { definePart, type ScreenInstance } from '../../core/screen'
import { notice, writeFailed } from '../../core/notice'
import { lists } from '../list/list'
import { boardList, boards, categories, categoryList, publish } from '../../api/community'

/** Where the form stands with its media at the moment of "发布". */
export interface MediaState {
  /** Nothing picked yet. */
  missing: boolean
  /** Something picked is still on its way to the server. */
  uploading: boolean
  /** The addresses the post carries. */
  images: string[]
}

export interface PublishOptions {
  /** The media check's text ("请选择图片", "请选择视频"). */
  missingText: string
  /** What "发布" answers while an upload of the pick is under way. */
  uploadingText: string
  /** Where the media stand, read from the screen: its data and the uploads it runs. */
  media(screen: ScreenInstance): MediaState
}

export const FORM_CHECKS = {
  content: '请输入内容详情',
  topic: '请选择您想发布的话题',
  address: '请选择您的地址',
  agreement: '您尚未同意Sorvane社区公约和社区规范',
}

/** The form's lists: the categories and the boards of the selected one. */
export const publishLists = lists({ arraylist: categoryList, socialist2: boardList })

type Self = ScreenInstance<
  ReturnType<typeof formData> & { arraylist: { id: string; name: string }[]; socialist2: { id: string; title: string }[] },
  { loadList: (key: 'arraylist' | 'socialist2', spec: ReturnType<typeof boards.read>, o?: object) => Promise<unknown> }
>

function formData() {
  return {
    content: '',
    tabIndex: 0,
    bid: '',
    topicname1: '',
    id: '',
    topicname2: '',
    showmask: false,
    address: '',
    agreement: '2' as '1' | '2',
  }
}

export function publishForm(o: PublishOptions) {
  return definePart({
    name: 'publishForm',
    data: formData,
    methods: {
      inputtitle(this: Self, value: string) {
        this.data.content = value
      },

      /** Opens the topic chooser with both lists fetched afresh and the first category selected. */
      async addtopic(this: Self) {
        const d = this.data
        d.showmask = true
        await this.loadList('arraylist', categories.read(), { loading: true })
        const first = d.arraylist[0]
        if (!first) return
        d.bid = first.id
        d.topicname1 = first.name
        d.tabIndex = 0
        void this.loadList('socialist2', boards.read(first.id), { loading: true, slot: 'boards' })
      },

      tapsocial(this: Self, index: number) {
        const d = this.data
        const c = d.arraylist[index]
        if (!c || index === d.tabIndex) return
        d.bid = c.id
        d.topicname1 = c.name
        d.tabIndex = index
        void this.loadList('socialist2', boards.read(c.id), { slot: 'boards' })
      },

      socialplan(this: Self, index: number) {
        const b = this.data.socialist2[index]
        if (!b) return
        this.data.id = b.id
        this.data.topicname2 = b.title
        this.data.showmask = false
      },

      hiddenmask(this: Self) {
        this.data.showmask = false
      },

      /** The place from the map picker; closing it without a choice changes nothing. */
      async location(this: Self) {
        const place = await this.host.location.pick().catch(() => null)
        if (place) this.data.address = place.address
      },

      agree(this: Self) {
        this.data.agreement = '1'
      },
      disagree(this: Self) {
        this.data.agreement = '2'
      },

      statement(this: Self, name: string) {
        void this.nav.push('/pages/personalsetup/statement', { name })
      },

      /** A further tap while the post is under way is ignored. */
      sumbitopic(this: Self) {
        const d = this.data
        const media = o.media(this as unknown as ScreenInstance)
        const failed =
          d.content === ''
            ? FORM_CHECKS.content
            : media.uploading
              ? o.uploadingText
              : media.missing
                ? o.missingText
                : d.topicname2 === ''
                  ? FORM_CHECKS.topic
                  : d.address === ''
                    ? FORM_CHECKS.address
                    : ''
        if (failed) return void notice(this, failed)
        if (d.topicname1 === '') return
        if (d.agreement !== '1') return void notice(this, FORM_CHECKS.agreement)
        return this.write('publish', publish.send({ bid: d.id, id: d.bid, title: d.content, images: media.images }), {
          done: async () => {
            void this.host.ui.toast({ title: '发布成功', duration: 2000 })
            await this.nav.replace('/pages/community/community')
          },
          // Any status but 1 with a reason shows it; anything else did not go through.
          refused: (reply) => (reply.status.has() && reply.message ? notice(this, reply.message) : writeFailed(this, reply)),
        })
      },
    },
  })
}
