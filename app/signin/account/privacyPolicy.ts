/** The privacy policy, fixed text of the app, rendered as HTML. */
export const PRIVACY_POLICY_HTML = `
<p><b>Morvane</b> chỉ dùng những dữ liệu bạn đăng ký và tải lên, gồm thông tin cá nhân, thông tin nhóm và công ty, để phục vụ chính bạn và các tổ chức do bạn tạo hoặc tham gia. Dữ liệu chỉ hiển thị cho các thành viên của tổ chức theo đúng quyền truy cập được cấp và không được chia sẻ ra bên ngoài.</p>
<p>Dữ liệu được kiểm tra và mã hóa trước khi lưu trữ. Máy chủ và các kết nối giữa ứng dụng với máy chủ đều được bảo mật.</p>
<p>Chúng tôi duy trì sự an toàn của dữ liệu một cách liên tục: sao lưu định kỳ và thường xuyên cập nhật các kỹ thuật bảo mật mới.</p>
<p>Với các tổ chức lớn, Morvane có thể triển khai máy chủ và đường truyền riêng, hoặc một ứng dụng riêng theo yêu cầu của tổ chức.</p>
<p>Morvane tuân thủ quy định của pháp luật và hỗ trợ cơ quan chức năng khi có yêu cầu theo đúng quy định.</p>
`;
