// The video post: the shared publish form with one uploaded video in the place of the pictures.

import { defineScreen } from '../../core/screen'
import { publishForm, publishLists } from '../../parts/publish/publish'
import { videoUpload, videoUploading } from '../../parts/videoupload/videoupload'
import { text } from '../../core/read'

export default defineScreen({
  parts: [
    publishLists,
    videoUpload({ key: 'src', reply: 'object', loading: '上传视频中', pickFailure: 'modal' }),
    publishForm({
      missingText: '请选择视频',
      uploadingText: '视频正在上传，请稍候再发布',
      media: (s) => ({ missing: text(s.data.src) === '', uploading: videoUploading(s), images: s.data.src ? [text(s.data.src)] : [] }),
    }),
  ],
  data: () => ({}),
})
