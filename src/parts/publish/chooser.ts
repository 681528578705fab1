// The publish chooser of the community tab and the member's page: "视频" opens the video post,
// "图片" the picture post. Only its buttons choose: the back key or a tap beside it does nothing, so
// it is a choice of three answers rather than a question.

import { definePart } from '../../core/screen'
import { choose } from '../../core/notice'

export const publishChooser = definePart({
  name: 'publishChooser',
  data: () => ({}),
  methods: {
    async syourself() {
      const answer = await choose(this, '请选择发布的类型', { confirmText: '视频', cancelText: '图片' })
      if (answer === 'confirm') void this.nav.push('/pages/community/syourself2')
      else if (answer === 'cancel') void this.nav.push('/pages/community/syourself')
    },
  },
})
