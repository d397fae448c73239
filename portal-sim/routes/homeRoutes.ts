/*
 * Serves what the app shows outside the partner's own records: banners, menu, version check,
 * content pages, system parameters and attachment pictures. Each handler reads its query, asks a
 * data module and wraps the result as a portal answer. The version answer also takes a value from
 * the state's faults, so it can be changed while the server runs.
 */
import { attachmentPng } from '../attachments';
import { contentPage, SIM_BASE } from '../data/contentPages';
import { bannerList, menuGroups, versionAnswer } from '../data/home';
import { textField } from '../query';
import { readSystemParameter } from './contentRoutes';
import type { Route } from './routeTypes';
import { failure, success } from './routeTypes';

export const homeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/banner/Quendel_M_ReadBanner',
    // Only "true", in any letter case, counts as logged in; a missing or different value gets the
    // logged-out banners.
    handle: ({ query }) => success(bannerList(textField(query, 'isUserLoggedIn').toLowerCase() === 'true')),
  },
  {
    method: 'GET',
    path: '/api/menu/Quendel_ReadPortalMenuDetail',
    handle: () => success(menuGroups()),
  },
  {
    method: 'GET',
    path: '/api/version/Quendel_M_GetLatestVersionByApplication',
    handle: ({ query, state }) => {
      const version = textField(query, 'version');
      if (version === '') return failure('Uygulama sürümü belirtilmedi.');
      return success(versionAnswer(version, textField(query, 'platform'), state.faults.latestVersion));
    },
  },
  {
    method: 'GET',
    path: '/api/partner/Quendel_ReadPortalPageContent',
    handle: ({ query, baseUrl }) => {
      const page = contentPage(textField(query, 'pageContentId'));
      if (!page) return failure('İstediğiniz sayfa bulunamadı.');
      // Split and join replace every SIM_BASE mark in the page, so its links point to the address
      // this client used.
      return success({ PageContentId: page.id, Title: page.title, Content: page.html.split(SIM_BASE).join(baseUrl) });
    },
  },
  {
    method: 'GET',
    path: '/api/partner/Quendel_ReadSystemParameter',
    handle: readSystemParameter,
  },
  {
    method: 'GET',
    path: '/api/attachment/Quendel_GetAttachmentWithNoCheck',
    handle: ({ query }) => {
      const png = attachmentPng(textField(query, 'blobId'));
      if (!png) return failure('Dosya bulunamadı.');
      return success({ File: png.toString('base64'), Extention: 'png', FileName: `${textField(query, 'blobId')}.png` });
    },
  },
];
