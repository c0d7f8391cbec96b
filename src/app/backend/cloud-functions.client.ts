import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CloudFunctionNames, cloudFunctionUrl } from '../core/store/config/cloud-function-names';
import { ENVIRONMENT } from '../core/store/config/environment.token';
import { FunctionRequest, FunctionResponse, PostFunctionName } from './cloud-functions.contracts';

/** Typed HTTPS calls to the back end's functions at `apiBaseUrl`. */
@Injectable({ providedIn: 'root' })
export class CloudFunctionsClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(ENVIRONMENT).platform.apiBaseUrl;

  url(name: string): string {
    return cloudFunctionUrl(this.baseUrl, name);
  }

  post<N extends PostFunctionName>(name: N, body: FunctionRequest<N>): Promise<FunctionResponse<N>> {
    return firstValueFrom(this.http.post<FunctionResponse<N>>(this.url(name), body));
  }

  deleteUser(userId: string): Promise<unknown> {
    const params = new HttpParams().set('userId', userId);
    return firstValueFrom(this.http.get(this.url(CloudFunctionNames.authDeleteUser), { params }));
  }
}
