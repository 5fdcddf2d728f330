export { Sidebar, SIDEBAR_REFRESH_MS, isOptionFocused, type SidebarProps } from './Sidebar';
export { SidebarOption } from './SidebarOption';
