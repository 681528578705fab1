// The picture post: the shared publish form with up to six pictures, previewed from the phone as
// soon as they are picked and uploaded all at once; the post carries the addresses in the order the
// uploads finished.

import { defineScreen } from '../../core/screen'
import { publishForm, publishLists } from '../../parts/publish/publish'
import { pictureUpload, picturesUploading } from '../../parts/pictureupload/pictureupload'

export default defineScreen({
  parts: [
    publishLists,
    pictureUpload({
      tiles: { chooseImage: { slot: 'srcall', count: 6 } },
      loading: '最多选择六张图',
      toast: '上传成功',
      // A new pick replaces the earlier one whole.
      picked: (screen, _slot, files) => {
        screen.data.imageSrc = files.map((f) => f.path)
        screen.data.imagelength = files.length
        screen.data.srcall = []
      },
    }),
    publishForm({
      missingText: '请选择图片',
      uploadingText: '图片正在上传，请稍候再发布',
      media: (s) => ({ missing: s.data.imagelength === 0, uploading: picturesUploading(s), images: [...(s.data.srcall as string[])] }),
    }),
  ],
  data: () => ({
    imageSrc: [] as string[],
    imagelength: 0,
    srcall: [] as string[],
  }),

  methods: {
    previewImage(index: number) {
      const files = this.data.imageSrc
      if (files[index] !== undefined) void this.host.media.previewImages([...files], files[index])
    },
  },
})
