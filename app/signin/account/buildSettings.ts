/**
 * The maker's contacts and the product's slogan, settings of the build: each may be given at build time by its
 * EXPO_PUBLIC_ variable, and falls back to the values below.
 */
export const MAKER_CONTACTS = {
  hotline: process.env.EXPO_PUBLIC_HOTLINE || '1900 6868',
  technical: process.env.EXPO_PUBLIC_SUPPORT_PHONE || '0901 234 567',
  sales: process.env.EXPO_PUBLIC_SALES_PHONE || '0907 654 321',
  email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'hotro@morvane.vn',
} as const;

export const SLOGAN = process.env.EXPO_PUBLIC_SLOGAN || 'Quản lý công việc dễ dàng';
