/*
 * Defines the pages of the education module: path, screen, binding and, for some, a slide
 * transition. Screens and bindings are given as functions around dynamic imports, so their code is
 * fetched when a page needs it. Other screens navigate through the entries of this table with
 * toNamed, and moduleRoutes turns the same table into the page list. The path prefix is also given
 * as a function, because it comes from the module configuration.
 */
import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { defineRoutes, page, PageTransitions, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

const slide = PageTransitions.slideFromRight400;

// Bindings load with their screens, so no controller is on the start path.
const newsBindings = () => import('./modules/news-education/news-education.binding');
/**
 * Three pages use this loader. A repeated import yields the same module instance, so list, search
 * and detail share one set of controller classes.
 */
const locationBindings = () => import('./modules/location-education/location-education.binding');
const homeBindings = () => import('./modules/home-education/home-education.binding');
const hotlineBindings = () => import('./modules/hotline-education/hotline-education.binding');
/**
 * Serves the document list, its search and its detail page, whose bindings all live in one module.
 */
const documentBindings = () => import('./modules/education-document/education-document.binding');

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const EducationRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({
    path: '/home',
    screen: () => import('./modules/home-education/home-education.screen'),
    binding: { load: () => homeBindings().then((m) => m.homeEducationBinding) },
  }),
  locationHome: page({
    path: '/location-home',
    // With the prefix in front, this page opens as /education/location-home, the name the home
    // tile uses.
    screen: () => import('./modules/location-education/location-education.screen'),
    binding: { load: () => locationBindings().then((m) => m.locationEducationBinding) },
    transition: slide,
  }),
  locationDetail: page<NodeFullResponseModel>({
    path: '/location-detail',
    // The type parameter is the argument the page expects: the one place that was tapped in the
    // list or the search.
    screen: () => import('./modules/location-education/location-education-detail.screen'),
    binding: { load: () => locationBindings().then((m) => m.locationEducationDetailBinding) },
    transition: slide,
  }),
  newsDetail: page<ArticleResponseModel>({
    path: '/news-detail',
    // The screen reads this article from its arguments, so the type here and the cast in the
    // screen must be changed together.
    screen: () => import('./modules/news-education/news-education-detail.screen'),
    binding: { load: () => newsBindings().then((m) => m.newsEducationDetailBinding) },
    transition: slide,
  }),
  searchLocation: page<NodeFullResponseModel[]>({
    path: '/search-location',
    // Takes an array, not a single place: the places the list hands over for the search to start
    // from.
    screen: () => import('./modules/location-education/search-location-education.screen'),
    binding: { load: () => locationBindings().then((m) => m.searchLocationEducationBinding) },
  }),
  news: page({
    path: '/news',
    screen: () => import('./modules/news-education/news-education.screen'),
    binding: { load: () => newsBindings().then((m) => m.newsEducationBinding) },
    transition: slide,
  }),
  newsSearch: page<ArticleResponseModel[]>({
    path: '/news-search',
    // The argument is the array of rows the news list hands over, as with the place search.
    screen: () => import('./modules/news-education/search-news-education.screen'),
    binding: { load: () => newsBindings().then((m) => m.searchNewsEducationBinding) },
  }),
  educationDocument: page({
    path: '/education_document',
    // This path is written with an underscore where the others have a hyphen; anything that opens
    // the page by its path must spell it the same way.
    screen: () => import('./modules/education-document/education-document.screen'),
    binding: { load: () => documentBindings().then((m) => m.educationDocumentBinding) },
  }),
  worldSearch: page({
    path: '/world-search',
    screen: () => import('./modules/education-document/search/search-world-education.screen'),
    binding: { load: () => documentBindings().then((m) => m.searchWorldEducationBinding) },
  }),
  documentDetail: page<DocumentResponseModel>({
    path: '/document-detail',
    // Expects one document as its argument, and takes its binding from the module that also serves
    // the document list.
    screen: () => import('./modules/education-document/detail-world-education.screen'),
    binding: { load: () => documentBindings().then((m) => m.detailWorldEducationBinding) },
  }),
  hotline: page({
    path: '/hotline',
    screen: () => import('./modules/hotline-education/hotline-education.screen'),
    binding: { load: () => hotlineBindings().then((m) => m.hotlineEducationBinding) },
  }),
});

/**
 * Derived from the table above, so there is no second list of pages to keep in step.
 */
export function moduleRoutes(): GetPage[] {
  return routePages(EducationRoutes);
}
