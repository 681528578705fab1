// The video post, and through it the video upload as the community asks for it.
import { describe, expect, it } from 'vitest'
import { FakeHost, flush, raw } from '../../platform/fake/host'
import { openScreen } from '../../platform/fake/bed'
import type { PickedFile } from '../../platform/host'
import { boardFixtures, categoryFixtures } from '../../api/community.fixtures'
import type def from './syourself2'
import { onPhone } from '../../platform/fake/host'

/**
 * The picker hands this object over as one piece, and the upload assertion below compares against
 * the same object, so path, name and size all have to reach the host unchanged.
 */
const VIDEO: PickedFile = { path: onPhone('blob:v1'), name: 'clip.webm', size: 2048 }
const RECEIVER = 'https://academy.test/web/index.php?c=utility&a=file&do=upload&upload_type=video'

/**
 * Scripts a good answer for every route the post touches, so a test only overrides the one it is
 * about. A later reply() for the same route takes the place of the one given here.
 */
function scripted() {
  const host = new FakeHost()
  host.reply('shop.app.sqfenlei', { status: 1, result: categoryFixtures })
  host.reply('sns.board.get_boardlist', { status: 1, result: { list: boardFixtures['2'] } })
  host.reply('upload', { filename: 'videos/uploads/abc.webm' })
  host.reply('sns.post.submit', { status: 1, result: {} })
  host.picks.push({ name: '人民广场', address: '上海市黄浦区人民大道200号', latitude: 31.23, longitude: 121.47 })
  return host
}

/**
 * Fills in everything the form asks for except the video. That way a refused publish in these
 * tests can be put down to the video alone: if another field were left out here, its own message
 * would show up instead of the expected one.
 */
async function open(host = scripted()) {
  const bed = await openScreen<typeof def>('pages/community/syourself2', { host, below: ['pages/community/community'] })
  const s = bed.screen
  s.inputtitle('律动练习')
  await s.addtopic()
  await flush()
  s.socialplan(0)
  await s.location()
  s.agree()
  return bed
}

describe('the video post', () => {
  it('uploads the picked video to the file receiver and publishes its path alone', async () => {
    const host = scripted()
    host.pickedVideos.push(VIDEO)
    const { screen } = await open(host)
    await screen.chooseVideo()
    const [up] = host.calls('upload')
    // The empty fields object matters as much as the file: the upload type travels in the address,
    // and the form body carries nothing but the file under "file".
    expect([up.url, up.fileField, up.file, up.fields]).toEqual([RECEIVER, 'file', VIDEO, {}])
    expect(host.videoPicks).toEqual([{ sources: ['album', 'camera'] }])
    expect(host.loadingLog.slice(-2)).toEqual(['上传视频中', null])
    expect(host.lastToast()).toEqual({ title: '上传成功', icon: 'success', duration: 1000 })
    // The screen stores the bare path from the reply, and videoUrl() puts the attachment address
    // in front for display. The two must stay apart, because the post sends the stored path and
    // not the full address.
    expect([screen.data.src, screen.videoUrl()]).toEqual([
      'videos/uploads/abc.webm',
      'https://academy.test/attachment/videos/uploads/abc.webm',
    ])
    await screen.sumbitopic()
    const q = host.calls('sns.post.submit')[0].query
    // The video takes the first picture slot: the media hook wraps src in a one-element list, so
    // images[0] is the path and there is no images[1].
    expect([q.bid, q.id, q['images[0]'], q['images[1]']]).toEqual(['31', '1', 'videos/uploads/abc.webm', undefined])
  })

  it('refuses "发布" while the video uploads, and ignores a second pick meanwhile', async () => {
    const host = scripted()
    // Two videos are queued so that a second pick would succeed if it were let through; the counts
    // at the end then prove that the picker was opened once.
    host.pickedVideos.push(VIDEO, VIDEO)
    const held = host.hold('upload')
    const { screen } = await open(host)
    // Not awaited here, since the promise cannot settle before the held upload is released further
    // down.
    const first = screen.chooseVideo()
    await flush()
    await screen.chooseVideo()
    await screen.sumbitopic()
    // No path is stored yet at this point, so the video counts as missing and as uploading at
    // once. The uploading text has to win, otherwise the user would be told to choose a video that
    // is already on its way.
    expect(host.lastModal()).toMatchObject({ title: '提示', content: '视频正在上传，请稍候再发布' })
    await held.release({ filename: 'videos/uploads/one.webm' })
    await first
    expect([host.calls('upload').length, host.videoPicks.length, screen.data.src]).toEqual([1, 1, 'videos/uploads/one.webm'])
  })

  // Both rows hand over no file. Without a failure text the picker counts as cancelled and the
  // cancel text is shown; with one, that text is shown as it came.
  it.each([
    ['closed without a choice', null, null, 'chooseVideo:fail cancel'],
    ['failing', null, 'chooseVideo:fail no permission', 'chooseVideo:fail no permission'],
  ])('a picker %s shows its text and changes nothing', async (_, picked, failure, said) => {
    const host = scripted()
    host.pickedVideos.push(picked as unknown as PickedFile)
    host.videoPickFailure = failure
    const { screen } = await open(host)
    await screen.chooseVideo()
    expect(host.lastModal()).toMatchObject({ content: said, showCancel: false })
    // The picker's modal carries no title, unlike the form's own messages, which use "提示".
    expect(host.lastModal()?.title).toBeUndefined()
    expect([screen.data.src, host.loading, host.calls('upload').length]).toEqual(['', null, 0])
  })

  // No reply at all shows the transport's own text, while a reply that cannot be used shows
  // "上传失败". The last row is valid JSON but a plain string, and is refused because this screen asks
  // for the object form with `filename`.
  it.each([
    ['a failed upload', null, 'uploadFile:fail'],
    ['a body that is no JSON', raw('<html>413</html>', 413), '上传失败'],
    ['an object without `filename`', { result: {} }, '上传失败'],
    ['the text form where the object is asked for', JSON.stringify('videos/x.webm'), '上传失败'],
  ])('after %s the add button stays and "发布" asks for a video', async (_, answer, said) => {
    const host = scripted().reply('upload', answer)
    host.pickedVideos.push(VIDEO)
    const { screen } = await open(host)
    await screen.chooseVideo()
    expect(host.lastModal()).toMatchObject({ content: said, showCancel: false })
    expect(host.toasts.filter((t) => t.title === '上传成功')).toEqual([])
    // A failed upload must leave src empty, and publishing shows that: the form is complete apart
    // from the video, so it stops at "请选择视频" and sends nothing.
    await screen.sumbitopic()
    expect(host.lastModal()?.content).toBe('请选择视频')
    expect(host.calls('sns.post.submit')).toEqual([])
  })
})
