/*
 * Holds the fixed content of the guide: a list of pictures and a list of pages that take their
 * picture from it by index. The pictures are a separate export so that they can be loaded without
 * the texts.
 */
import type { ImageSourcePropType } from 'react-native';

export interface GuidePage {
  title: string;
  text: string;
  /**
   * A `require` of a bundled picture gives a number in React Native, which this type accepts and
   * which `prepareAssets` hands to the asset store.
   */
  image: ImageSourcePropType;
}

/** The five pictures of the guide, in page order; the start-up prepares them ahead. */
export const guideImages = [
  require('../../assets/signin/guide/guide_1.png'),
  require('../../assets/signin/guide/guide_2.png'),
  require('../../assets/signin/guide/guide_3.png'),
  require('../../assets/signin/guide/guide_4.png'),
  require('../../assets/signin/guide/guide_5.png'),
] as const;

/**
 * Page i uses `guideImages[i]`, so moving a page means moving its picture too, or the two lists
 * stop matching. `guideImages` is a tuple of five, so index 5 would not compile. The guide test
 * looks up the first and last titles by their exact text.
 */
export const guidePages: readonly GuidePage[] = [
  {
    title: 'Quản lý công việc',
    text: 'Dễ dàng tạo và giao nhận việc, cung cấp thông tin và các nguồn lực liên quan. Trao đổi, theo dõi tình trạng thực hiện. Nhận thông báo kịp thời mọi lúc mọi nơi trên mọi thiết bị.',
    image: guideImages[0],
  },
  {
    title: 'Cộng tác nhân sự',
    text: 'Giao nhận phân bổ người nhanh chóng. Thảo luận xử lý, chia sẻ tài liệu, cập nhật và duyệt công việc. Hỗ trợ chấm công, tính lương thưởng theo đầu việc và hiệu quả công việc.',
    image: guideImages[1],
  },
  {
    title: 'Hỗ trợ khách hàng',
    text: 'Nắm thông tin và công việc của từng khách khàng, hỗ trợ số liệu cho nhân viên phục vụ khách. Phân nhóm bảo mật, nhắc nhở chăm sóc và gửi thông báo cho khách tùy điều kiện.',
    image: guideImages[2],
  },
  {
    title: 'Kho hàng và Thu chi',
    text: 'Quản lý xuất nhập tồn bán và dòng tiền thu chi. Phân loại, kiểm tra, tự động xuất mặt hàng kho và ghi thu chi theo nội dung công việc khi người quản lý duyệt đóng công việc đó.',
    image: guideImages[3],
  },
  {
    title: 'Truy xuất mở rộng',
    text: 'Tiện lợi với các việc liên quan đến kỹ thuật và lắp đặt. Quét mã trên thiết bị là có ngay thông tin, số liệu và danh sách việc gần đây. Quản lý từng loại thiết bị theo khách và khu vực.',
    image: guideImages[4],
  },
];
