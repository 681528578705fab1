// The video upload in the text form, as the coach application asks for it, through a small form.
import { describe, expect, it } from 'vitest'
import { FakeHost, raw, type Answer } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import { defineScreen, type Screen } from '../../core/screen'
import { storedPath, videoUpload } from './videoupload'
import { onPhone } from '../../platform/fake/host'

const form = defineScreen({
  parts: [videoUpload({ key: 'videosrc', reply: 'text', loading: '', pickFailure: 'quiet' })],
  // The form adds no data of its own: `videosrc` comes from the part, under the name given as
  // `key`, and starts as "".
  data: () => ({}),
})

const open = (host: FakeHost) => openScreen<typeof form>('pages/certification/applycoach', { host })

describe('the text reply form', () => {
  it('asks with "&isapp=1" and takes the JSON text itself as the path', async () => {
    const host = new FakeHost(undefined, async () => form as Screen)
    host.pickedVideos.push({ path: onPhone('blob:v'), name: 'a.mp4', size: 1 })
    // The text form expects a JSON string, so the path is sent with its quotes. The blank inside
    // it must come through unchanged.
    host.reply('upload', JSON.stringify('videos/uploads/a b.mp4'))
    const { screen } = await open(host)
    await screen.chooseVideo()
    expect(host.calls('upload')[0].url).toBe('https://academy.test/web/index.php?c=utility&a=file&do=upload&upload_type=video&isapp=1')
    expect(screen.data.videosrc).toBe('videos/uploads/a b.mp4')
    // The indicator covers the picker only: "" puts it up without a text and null takes it down
    // before the upload begins.
    expect(host.loadingLog).toEqual(['', null])
  })

  // Only the body counts, not the status: the first two cases carry a message that is shown, and
  // the other three fall back to `UPLOAD_FAILED`.
  it.each<[string, Answer, string]>([
    ['a refusal with its reason', raw('{"message":"只能上传视频文件"}', 400), '只能上传视频文件'],
    ['a refusal in an envelope', { status: 0, result: { message: '文件过大' } }, '文件过大'],
    ['a text of blanks only', JSON.stringify('   '), '上传失败'],
    ['a body of blanks only', raw('   '), '上传失败'],
    ['an error page', raw('<html>502</html>', 502), '上传失败'],
  ])('after %s nothing is stored and the modal without title says %j', async (_, answer, said) => {
    const host = new FakeHost(undefined, async () => form as Screen)
    host.pickedVideos.push({ path: onPhone('blob:v'), name: 'a.txt', size: 1 })
    host.reply('upload', answer)
    const { screen } = await open(host)
    await screen.chooseVideo()
    expect(host.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([[undefined, said, false]])
    // The upload returns before it stores a path or shows the success toast, so the field keeps
    // its starting "".
    expect([screen.data.videosrc, host.toasts]).toEqual(['', []])
  })

  it('a cancelled pick only takes the indicator down', async () => {
    // No video is queued, so the pick fails, and with `pickFailure: 'quiet'` the method ends
    // without a modal.
    const host = new FakeHost(undefined, async () => form as Screen)
    const { screen } = await open(host)
    await screen.chooseVideo()
    expect([host.modals, host.loading]).toEqual([[], null])
  })

  // Blanks are trimmed only to decide whether there is a path: "  " gives "", but " videos/a.webm"
  // keeps its leading blank. A body in the other form, or a name that is no string such as 7, also
  // gives "".
  it.each([
    ['{"filename":"v.webm"}', 'object', 'v.webm'],
    ['{"filename":7}', 'object', ''],
    ['"v.webm"', 'text', 'v.webm'],
    ['""', 'text', ''],
    ['{"filename":"v.webm"}', 'text', ''],
    ['{"filename":"  "}', 'object', ''],
    ['" videos/a.webm"', 'text', ' videos/a.webm'],
    ['not json', 'object', ''],
  ] as const)('%s read as the %s form gives %j', (body, reply, path) => expect(storedPath(body, reply)).toBe(path))
})
